import { Animated } from 'react-native';

import { kitTheme } from './theme';

// On web the kit animates on the JS driver, whose values Jest can read.
jest.mock('./anim', () => {
  const RN = jest.requireActual('react-native');
  Object.defineProperty(RN.Platform, 'OS', { configurable: true, value: 'web' });
  return jest.requireActual('./anim');
});

// eslint-disable-next-line import/first -- loaded through the mock above
import { animateTo, useNativeDriver } from './anim';

const read = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animateTo', () => {
  it('runs on the JS driver here', () => expect(useNativeDriver).toBe(false));

  it('ends at its target and reports done once', () => {
    const v = new Animated.Value(0);
    const done = jest.fn();
    animateTo(v, 1, done);
    jest.advanceTimersByTime(kitTheme.animationMs + 200);
    expect(read(v)).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a superseded animation never moves the value back nor reports done', () => {
    // A layer closed at mount and opened at once: the close's safety net must not undo the open.
    const v = new Animated.Value(0);
    const closed = jest.fn();
    animateTo(v, 0, closed);
    jest.advanceTimersByTime(50);
    animateTo(v, 1);
    jest.advanceTimersByTime(kitTheme.animationMs + 200);
    expect(read(v)).toBe(1);
    expect(closed).not.toHaveBeenCalled();
  });
});
