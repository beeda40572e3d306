/*
 * Checks which records of a long table are drawn and how their heights become known. windowOf is
 * tried as plain arithmetic on offsets, and useMeasuredOffsets as a hook that begins with an
 * estimated row height and corrects it from measurements. The two meet in the offsets array, whose
 * last entry is the height of the whole body.
 */
import { act, renderHook } from '@testing-library/react-native';

import { offsetsOf, windowOf } from './tableWindow';
import { useMeasuredOffsets } from './useTableWindow';

const hundred = offsetsOf(100, () => 100); // 100 records of 100, 10,000 in all

describe('windowOf', () => {
  // With a height of 1000 the step is 500 and the margin 1000. At y 5100 the edges 4100 and 7100
  // round outwards to 4000 and 7500, giving records 40 to 74; y 5400 rounds to the same edges, so
  // that scroll changes nothing.
  test.each([
    // name, offsets, bodyTop, view, window
    ['the top: a screen below the view', hundred, 0, { y: 0, height: 1000 }, [0, 20]],
    ['a body further down draws less', hundred, 600, { y: 0, height: 1000 }, [0, 14]],
    ['the middle: a screen on each side', hundred, 0, { y: 5000, height: 1000 }, [40, 70]],
    ['within a half-screen step', hundred, 0, { y: 5100, height: 1000 }, [40, 75]],
    ['the same step further on', hundred, 0, { y: 5400, height: 1000 }, [40, 75]],
    ['the end', hundred, 0, { y: 9000, height: 1000 }, [80, 100]],
    [
      'a view past the end draws nothing',
      offsetsOf(10, () => 100),
      0,
      { y: 20000, height: 1000 },
      [10, 10],
    ],
    ['a table below the window', hundred, 5000, { y: 0, height: 1000 }, [0, 0]],
    ['no records', offsetsOf(0, () => 100), 0, { y: 0, height: 1000 }, [0, 0]],
    [
      'a tall record in view',
      offsetsOf(3, (i) => [10, 5000, 30][i]),
      0,
      { y: 3000, height: 500 },
      [1, 2],
    ],
  ])('%s', (_name, offsets, bodyTop, view, expected) => {
    expect(windowOf(offsets, bodyTop, view)).toEqual(expected);
  });

  // Reach 0 drops the margin but not the rounding: 5100 to 6100 widens to 5000 to 6500.
  test.each([
    ['the top', { y: 0, height: 1000 }, [0, 10]],
    ['the middle, by half-screen steps', { y: 5100, height: 1000 }, [50, 65]],
  ])('no reach beyond the view: %s', (_name, view, expected) => {
    expect(windowOf(hundred, 0, view, 0)).toEqual(expected);
  });
});

describe('useMeasuredOffsets', () => {
  const rows = (r: Record<string, unknown>) => (r.rows as number) ?? 1;
  const data = [{ rows: 1 }, { rows: 7 }, { rows: 1 }];

  test('rows count the first drawn height; a record drawn otherwise keeps its own', async () => {
    const { result, rerender } = await renderHook(
      ({ d }: { d: Record<string, unknown>[] }) => useMeasuredOffsets(d, rows, 50),
      { initialProps: { d: data } },
    );
    // Before any measurement a row counts as 50, so the seven-row record takes 350.
    expect(result.current.offsets).toEqual([0, 50, 400, 450]);
    await act(async () => result.current.measure(0, 40));
    // One row measured at 40 rescales the unmeasured records too: 7 × 40 = 280.
    expect(result.current.offsets).toEqual([0, 40, 320, 360]);
    const same = result.current.offsets;
    await act(async () => result.current.measure(1, 280));
    // 280 is what was already assumed, so the very same array must come back.
    expect(result.current.offsets).toBe(same);
    await act(async () => result.current.measure(2, 90)); // its text took two lines
    expect(result.current.offsets).toEqual([0, 40, 320, 410]);

    // Another list: its records are not the ones measured, the row height stays.
    const next = [{ rows: 1 }, { rows: 1 }, { rows: 1 }];
    await rerender({ d: next });
    expect(result.current.offsets).toEqual([0, 40, 80, 120]);
  });
});
