// Zoom and paging maths of the picture viewer, kept apart from the gestures that drive them.
// Offsets are measured from the centre of the window, in device units.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** Movement (device units) under which a press still counts as a tap. */
export const TAP_SLOP = 8;

export type Zoom = { scale: number; x: number; y: number };
export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps the scale in range and the picture's edges from coming inside the window. */
export function clampZoom(zoom: Zoom, picture: Size, frame: Size): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  const maxX = Math.max(0, (picture.width * scale - frame.width) / 2);
  const maxY = Math.max(0, (picture.height * scale - frame.height) / 2);
  // `+ 0` turns a -0 into 0, so an unzoomed picture compares equal to NO_ZOOM.
  return { scale, x: clamp(zoom.x, -maxX, maxX) + 0, y: clamp(zoom.y, -maxY, maxY) + 0 };
}

/** Scales by `factor` around `focus` (from the window's centre): the point under it stays. */
export function zoomAt(zoom: Zoom, factor: number, focus: Point, picture: Size, frame: Size) {
  const scale = clamp(zoom.scale * factor, MIN_SCALE, MAX_SCALE);
  const k = scale / zoom.scale;
  return clampZoom(
    { scale, x: focus.x - (focus.x - zoom.x) * k, y: focus.y - (focus.y - zoom.y) * k },
    picture,
    frame,
  );
}

/** A wheel turn as a zoom factor: up (negative delta) zooms in, one notch about 20 %. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-clamp(deltaY, -300, 300) * 0.002);
}

export type TouchPoint = { pageX: number; pageY: number };

export function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export function midpoint(a: TouchPoint, b: TouchPoint): TouchPoint {
  return { pageX: (a.pageX + b.pageX) / 2, pageY: (a.pageY + b.pageY) / 2 };
}

/** The page a released swipe comes to rest on: a quarter of the width or a flick turns it. */
export function settlePage(index: number, count: number, dx: number, vx: number, width: number) {
  let next = index;
  if (dx < -width / 4 || (vx < -0.5 && dx < 0)) next = index + 1;
  else if (dx > width / 4 || (vx > 0.5 && dx > 0)) next = index - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}
