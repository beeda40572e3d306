/*
 * Runs the gesture object without rendering anything: made-up touch events go straight into its
 * PanResponder handlers, and the tests read back the animated values and the mocked callbacks.
 * Each `setup` call builds a fresh object with its own `finger`, so no zoom or page carries over
 * between viewers. A press has to come before a move or release, because it fills the touch bank
 * those events update.
 */
import type { GestureResponderEvent } from 'react-native';

import { createZoomGestures } from './gestures';

const frame = { width: 390, height: 844 };
const picture = { width: 390, height: 551 };

// PanResponder reads the movement from the responder's touch history.
function drive(handlers: ReturnType<typeof createZoomGestures>['panHandlers']) {
  let bank: Record<string, number | boolean>[] = [];
  let time = 0;
  const event = (x: number, y: number) => {
    // Time must advance between events: PanResponder ignores a move whose timestamp it has already
    // handled, and it divides by the time step to get the velocity.
    time += 16;
    const touch = bank[0];
    // The literal is evaluated before anything is assigned, so the `previous` fields take the old
    // position and the `current` ones the new.
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
    });
    const history = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: bank,
    };
    const nativeEvent = { touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: time };
    return { nativeEvent, touchHistory: history } as unknown as GestureResponderEvent;
  };
  return {
    press(x: number, y: number) {
      bank = [
        {
          touchActive: true,
          startPageX: x,
          startPageY: y,
          startTimeStamp: time,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
        },
      ];
      handlers.onResponderGrant!(event(x, y));
    },
    move: (x: number, y: number) => handlers.onResponderMove!(event(x, y)),
    release: (x: number, y: number) => handlers.onResponderRelease!(event(x, y)),
  };
}

function setup(count: number, index = 0) {
  const onClose = jest.fn();
  const onPage = jest.fn();
  const g = createZoomGestures({ index, count, frame, picture, onClose }, onPage);
  const value = (v: keyof typeof g.values) =>
    (g.values[v] as unknown as { __getValue(): number }).__getValue();
  return { g, onClose, onPage, value, finger: drive(g.panHandlers) };
}

describe('viewer gestures', () => {
  test('a press without movement closes; a drag does not', () => {
    const { finger, onClose } = setup(1);
    finger.press(100, 100);
    // No move event is sent, so `moved` is still false at release and the press counts as a tap.
    finger.release(102, 101);
    expect(onClose).toHaveBeenCalledTimes(1);
    finger.press(100, 100);
    finger.move(160, 100);
    finger.release(160, 100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('pager: a swipe turns to the next page, one picture never pages', () => {
    const pager = setup(3);
    pager.finger.press(300, 400);
    pager.finger.move(200, 400);
    pager.finger.move(150, 400);
    // The swipe ends at dx = 150 - 300 = -150, past a quarter of the width (97.5), so page 0
    // settles on 1.
    pager.finger.release(150, 400);
    expect(pager.onPage).toHaveBeenCalledWith(1);

    const single = setup(1);
    single.finger.press(300, 400);
    single.finger.move(100, 400);
    single.finger.release(100, 400);
    expect(single.onPage).not.toHaveBeenCalled();
    expect(single.value('strip')).toBe(0);
  });

  test('zoomed by the wheel, a drag moves the picture instead of the page', () => {
    const { g, finger, onPage, value } = setup(3);
    // The factor is exp(0.6), about 1.82, and the focus is the window's centre, so x is still 0
    // before the drag.
    g.wheel(-300, 195, 422);
    expect(value('scale')).toBeGreaterThan(1.5);
    finger.press(200, 400);
    finger.move(150, 400);
    finger.release(150, 400);
    expect(value('x')).toBeLessThan(0);
    expect(onPage).not.toHaveBeenCalled();
  });
});
