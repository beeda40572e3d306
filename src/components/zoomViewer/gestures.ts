// The viewer's gestures: one responder for pinch, drag and tap, and the wheel on web. It keeps
// its own state outside React so a gesture never waits for a render.
import { Animated, PanResponder } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { useNativeDriver } from '../kit/anim';
import {
  NO_ZOOM,
  TAP_SLOP,
  clampZoom,
  distance,
  midpoint,
  settlePage,
  wheelFactor,
  zoomAt,
} from './zoomMath';
import type { Point, Size, TouchPoint, Zoom } from './zoomMath';

const PAGE_MS = 200;

export type ZoomValues = {
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
  /** The pages' strip, moved sideways. */
  strip: Animated.Value;
};

/** What the gestures read of the newest render. */
export type ZoomScene = {
  index: number;
  count: number;
  frame: Size;
  /**
   * Size at scale 1; `clampZoom` multiplies it by the scale to find the edges.
   */
  picture: Size;
  onClose: () => void;
};

/**
 * State of one touch sequence, replaced at every grant. `start` is the zoom the drag distance is
 * added to; `paging` tells `end` that the strip was moved and has to settle.
 */
type Gesture = {
  start: Zoom;
  moved: boolean;
  paging: boolean;
  pinch?: { distance: number; mid: Point; zoom: Zoom };
};

export function createZoomGestures(scene: ZoomScene, onPage: (index: number) => void) {
  const values: ZoomValues = {
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    strip: new Animated.Value(-scene.index * scene.frame.width),
  };
  let live = scene;
  // Plain copy of the three animated values, so that gestures can read the zoom synchronously.
  // Change it through `apply`, or the copy and the screen drift apart.
  let zoom: Zoom = NO_ZOOM;
  let gesture: Gesture = { start: NO_ZOOM, moved: false, paging: false };

  const apply = (next: Zoom) => {
    zoom = next;
    values.scale.setValue(next.scale);
    values.x.setValue(next.x);
    values.y.setValue(next.y);
  };
  const fromCentre = (p: TouchPoint): Point => ({
    x: p.pageX - live.frame.width / 2,
    y: p.pageY - live.frame.height / 2,
  });

  // Also called with the current page, to slide a half-dragged strip back. Only a real change
  // drops the zoom and reports the page; `live.index` itself follows through `update`.
  const turnTo = (next: number) => {
    Animated.timing(values.strip, {
      toValue: -next * live.frame.width,
      duration: PAGE_MS,
      useNativeDriver,
    }).start();
    if (next !== live.index) {
      apply(NO_ZOOM);
      onPage(next);
    }
  };

  const move = (e: GestureResponderEvent, s: PanResponderGestureState) => {
    const g = gesture;
    const { picture, frame } = live;
    const touches = e.nativeEvent.touches ?? [];
    if (touches.length >= 2) {
      const [a, b] = touches;
      const mid = fromCentre(midpoint(a, b));
      // The first two-finger move fixes the base for the rest of the pinch, from the current zoom
      // since a drag may have come before. `|| 1` avoids dividing by zero when both touches
      // coincide.
      if (!g.pinch) g.pinch = { distance: distance(a, b) || 1, mid, zoom };
      g.moved = true;
      // The factor is measured from the pinch's base and not added up per event: fingers going
      // from 100 to 150 apart give 1.5 times the base scale.
      const z = zoomAt(
        g.pinch.zoom,
        distance(a, b) / g.pinch.distance,
        g.pinch.mid,
        picture,
        frame,
      );
      // Moving both fingers together pans the picture; the sum is clamped again because the shift
      // can push an edge inside.
      const shift = { x: mid.x - g.pinch.mid.x, y: mid.y - g.pinch.mid.y };
      apply(clampZoom({ ...z, x: z.x + shift.x, y: z.y + shift.y }, picture, frame));
      return;
    }
    // Stays set until the next grant, so a finger that returns to where it began does not close
    // the viewer.
    if (Math.hypot(s.dx, s.dy) > TAP_SLOP) g.moved = true;
    // The finger left over from a pinch does not drag.
    if (g.pinch || !g.moved) return;
    // `s.dx` counts from the grant, so it is added to `start`; adding it to `zoom` would count the
    // same distance again on each move.
    if (g.start.scale > 1) {
      apply(clampZoom({ ...g.start, x: g.start.x + s.dx, y: g.start.y + s.dy }, picture, frame));
    } else if (live.count > 1) {
      g.paging = true;
      values.strip.setValue(-live.index * frame.width + s.dx);
    }
  };

  const end = (s: PanResponderGestureState, released: boolean) => {
    if (released && !gesture.moved) {
      live.onClose();
      return;
    }
    if (gesture.paging) {
      // A gesture that was taken away goes back to the shown page, however far it had been
      // dragged.
      turnTo(
        released ? settlePage(live.index, live.count, s.dx, s.vx, live.frame.width) : live.index,
      );
    }
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      gesture = { start: zoom, moved: false, paging: false };
    },
    onPanResponderMove: move,
    onPanResponderRelease: (_e, s) => end(s, true),
    onPanResponderTerminate: (_e, s) => end(s, false),
  });

  return {
    values,
    panHandlers: responder.panHandlers,
    /** Takes the newest render; a new window width puts the strip back on the shown page. */
    update(next: ZoomScene) {
      const resized = next.frame.width !== live.frame.width;
      live = next;
      // The strip's offset is in window widths: page 2 sits at -780 for a width of 390 and at
      // -1688 for 844.
      if (resized) values.strip.setValue(-next.index * next.frame.width);
    },
    wheel(deltaY: number, pageX: number, pageY: number) {
      apply(
        zoomAt(zoom, wheelFactor(deltaY), fromCentre({ pageX, pageY }), live.picture, live.frame),
      );
    },
    close: () => live.onClose(),
  };
}
