// State of the region picker: one slot per level (plus a spare), the active tab and
// the last committed choice, changed by pure steps the popup calls.

export type RegionNode = { id: number | string; name: string; children?: RegionNode[] };
export type RegionChoice = { id: number | string; name: string };
export type Slot = { id: number | string; name: string; children: RegionNode[] };

export type SlotsState = { slots: Slot[]; active: number; saved: Slot[] };

const emptySlot = (): Slot => ({ id: '', name: '', children: [] });
const copy = (slots: Slot[]) => slots.map((slot) => ({ ...slot }));
const chosen = (slot: Slot) =>
  slot.id !== '' && slot.id !== null && slot.id !== undefined && !!slot.name;

export function initSlots(tree: RegionNode[], level: number, area?: RegionChoice[]): SlotsState {
  const slots = Array.from({ length: level + 1 }, emptySlot);
  slots[0].children = tree;
  for (let i = 0; area && i < area.length && i < slots.length; i += 1) {
    slots[i] = { ...slots[i], id: area[i].id, name: area[i].name };
    const entry = slots[i].children.find((node) => String(node.id) === String(area[i].id));
    if (!entry || i + 1 >= slots.length) break;
    slots[i + 1].children = entry.children ?? [];
  }
  return { slots, active: 0, saved: copy(slots) };
}

export type TapResult = { state: SlotsState; committed?: RegionChoice[] };

export function tapEntry(
  state: SlotsState,
  level: number,
  i: number,
  entry: RegionNode,
): TapResult {
  const slots = copy(state.slots);
  slots[i] = { ...slots[i], id: entry.id, name: entry.name };
  for (let j = i + 1; j < slots.length; j += 1) slots[j] = emptySlot();
  if (i < level - 1 && entry.children && entry.children.length > 0) {
    slots[i + 1].children = entry.children;
    return { state: { ...state, slots, active: i + 1 } };
  }
  const committed = slots.filter(chosen).map(({ id, name }) => ({ id, name }));
  return { state: { slots, active: state.active, saved: copy(slots) }, committed };
}

export function tapTab(state: SlotsState, i: number): SlotsState {
  const slots = state.slots.map((slot, j) => (j > i ? emptySlot() : slot));
  return { ...state, slots, active: i };
}

/** Closing without a commit brings back the last committed choice. */
export function closeSlots(state: SlotsState): SlotsState {
  return { ...state, slots: copy(state.saved), active: 0 };
}

/** Tabs are drawn for the slots that have a list to choose from. */
export const visibleTabs = (state: SlotsState) =>
  state.slots
    .map((slot, index) => ({ slot, index }))
    .filter(({ slot }) => slot.children.length > 0);
