// Module-level state of the imperative kit (toasts, dialogs, portal nodes). Screens and core code
// call Toast/Modal/Portal without a React handle; KitProvider subscribes and draws the state.
import type { ReactNode } from 'react';

export type ToastType = 'info' | 'success' | 'fail' | 'loading';

export type ToastEntry = {
  key: number;
  type: ToastType;
  content: string;
  mask: boolean;
};

export type LayerEntry = { key: number; node: ReactNode };

type State = {
  toasts: ToastEntry[];
  /** Dialogs and portal nodes, drawn over the app in the order they were added. */
  layers: LayerEntry[];
};

type Listener = () => void;

let state: State = { toasts: [], layers: [] };
const listeners = new Set<Listener>();
let nextKey = 1;

function emit(next: State) {
  state = next;
  listeners.forEach((l) => l());
}

export const kitStore = {
  getState: (): State => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  newKey: (): number => nextKey++,
  addToast(entry: ToastEntry) {
    emit({ ...state, toasts: [...state.toasts, entry] });
  },
  removeToast(key: number): boolean {
    if (!state.toasts.some((t) => t.key === key)) return false;
    emit({ ...state, toasts: state.toasts.filter((t) => t.key !== key) });
    return true;
  },
  clearToasts(): ToastEntry[] {
    const gone = state.toasts;
    if (gone.length) emit({ ...state, toasts: [] });
    return gone;
  },
  setLayer(key: number, node: ReactNode) {
    const exists = state.layers.some((l) => l.key === key);
    const layers = exists
      ? state.layers.map((l) => (l.key === key ? { key, node } : l))
      : [...state.layers, { key, node }];
    emit({ ...state, layers });
  },
  removeLayer(key: number) {
    if (!state.layers.some((l) => l.key === key)) return;
    emit({ ...state, layers: state.layers.filter((l) => l.key !== key) });
  },
};
