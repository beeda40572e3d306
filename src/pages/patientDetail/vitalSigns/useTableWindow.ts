// The day tables draw only the records near the view of the screen's scroll (WindowScroll).
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { SignRow } from './chartData';
import { offsetsOf, windowOf } from './tableWindow';
import type { Viewport } from './tableWindow';

export type ViewportSource = {
  get(): Viewport;
  set(next: Viewport): void;
  subscribe(listener: () => void): () => void;
};

export function createViewport(height = Dimensions.get('window').height): ViewportSource {
  let view: Viewport = { y: 0, height };
  const listeners = new Set<() => void>();
  return {
    get: () => view,
    set(next) {
      if (next.y === view.y && next.height === view.height) return;
      view = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Outside a WindowScroll a table draws what the top of a screen shows. */
export const ViewportContext = createContext<ViewportSource>(createViewport());

/**
 * The records [first, last) of `data` to draw and the room of those left out above and below.
 * A new list first draws what is in view, and a screen around it two frames later, as a
 * FlatList draws its first rows before the rest. The table must sit directly in the
 * WindowScroll's content (its layout y is its place in the scroll); `bodyY` is where its
 * records start inside it.
 */
export function useTableWindow(data: SignRow[], offsets: number[], bodyY: number) {
  const viewport = useContext(ViewportContext);
  const [tableY, setTableY] = useState(0);
  const [settled, setSettled] = useState<SignRow[] | null>(null);
  const reach = settled === data ? 1 : 0;
  useEffect(() => {
    if (settled === data) return;
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setSettled(data));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, [data, settled]);
  const bodyTop = tableY + bodyY;
  const snapshot = useCallback(
    () => windowOf(offsets, bodyTop, viewport.get(), reach).join(':'),
    [offsets, bodyTop, viewport, reach],
  );
  const [first, last] = useSyncExternalStore(viewport.subscribe, snapshot, snapshot)
    .split(':')
    .map(Number);
  const onLayout = useCallback((e: LayoutChangeEvent) => setTableY(e.nativeEvent.layout.y), []);
  const n = offsets.length - 1;
  return {
    first,
    last,
    before: offsets[first] ?? 0,
    after: (offsets[n] ?? 0) - (offsets[last] ?? 0),
    onLayout,
  };
}

type Measured = { data: SignRow[]; heights: (number | undefined)[]; unit: number | null };

/**
 * Offsets of records whose height comes from their text: each record counts `rowsOf` rows of
 * the height the first drawn one had (`rowGuess` until then), or the height it was drawn with
 * where that differed, so that records scrolled away keep their room.
 */
export function useMeasuredOffsets(
  data: SignRow[],
  rowsOf: (r: SignRow) => number,
  rowGuess: number,
) {
  const [measured, setMeasured] = useState<Measured>({ data, heights: [], unit: null });
  const heights = measured.data === data ? measured.heights : NO_HEIGHTS;
  const unit = measured.unit ?? rowGuess;
  const offsets = useMemo(
    () => offsetsOf(data.length, (i) => heights[i] ?? rowsOf(data[i]) * unit),
    [data, heights, unit, rowsOf],
  );
  const measure = useCallback(
    (i: number, height: number) =>
      setMeasured((m) => {
        const rows = rowsOf(data[i]);
        const own = m.data === data ? m.heights : NO_HEIGHTS;
        const unitNow = m.unit ?? height / rows;
        if (Math.abs((own[i] ?? rows * unitNow) - height) < 0.5 && m.unit !== null) return m;
        const next = own.slice();
        next[i] = height;
        return { data, heights: next, unit: unitNow };
      }),
    [data, rowsOf],
  );
  return { offsets, measure };
}

const NO_HEIGHTS: (number | undefined)[] = [];
