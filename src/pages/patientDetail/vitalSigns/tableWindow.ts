// Which records of a day table to draw: those within a screen above and below the part in view.
// A year of blood pressure is some 7,000 cells; drawing them all took most of a second.

export type Viewport = { y: number; height: number };

/** offsets[i]: the top of record i from the top of the table's body; offsets[count]: its height. */
export function offsetsOf(count: number, heightOf: (i: number) => number): number[] {
  const out = new Array<number>(count + 1);
  out[0] = 0;
  for (let i = 0; i < count; i++) out[i + 1] = out[i] + heightOf(i);
  return out;
}

/** How many of the first n records pass `test`, which holds for a prefix (offsets only grow). */
function prefixLength(n: number, test: (i: number) => boolean): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (test(mid)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The records [first, last) to draw for a body that starts `bodyTop` down the scrolled content.
 * The window reaches `reach` screens beyond each edge of the view and moves in half-screen
 * steps, so a scroll redraws the table only every half screen.
 */
export function windowOf(
  offsets: number[],
  bodyTop: number,
  view: Viewport,
  reach = 1,
): [number, number] {
  const n = offsets.length - 1;
  if (n <= 0) return [0, 0];
  const step = Math.max(view.height / 2, 1);
  const margin = reach * view.height;
  const top = Math.floor((view.y - margin) / step) * step - bodyTop;
  const bottom = Math.ceil((view.y + view.height + margin) / step) * step - bodyTop;
  // Skipped: the records ending above the window; drawn up to the first starting below it.
  const first = prefixLength(n, (i) => offsets[i + 1] <= top);
  const last = prefixLength(n, (i) => offsets[i] < bottom);
  return [first, Math.max(first, last)];
}
