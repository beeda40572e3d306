// Columns, placing and results of the cascading picker over a tree of options.
export type PickerOption = {
  label: string;
  value: unknown;
  children?: PickerOption[];
};

export type PickedColumn = { value: unknown; label: string; index: number };

export type WheelState = { columns: string[][]; positions: number[] };

/** Labels of the list, then (down the first options) of their children. */
export function buildColumns(list: readonly PickerOption[] | undefined): string[][] {
  const columns: string[][] = [];
  let current = list ?? [];
  while (current.length) {
    columns.push(current.map((o) => o.label));
    current = current[0].children ?? [];
  }
  return columns;
}

export function resetState(data: readonly PickerOption[]): WheelState {
  const columns = buildColumns(data);
  return { columns, positions: columns.map(() => 0) };
}

/**
 * The wheel turned to the owner's labels, one per level from the top; null when a label is not
 * in its list. Levels below the last label follow their first options.
 */
export function placeBy(
  data: readonly PickerOption[],
  labels: readonly string[],
): WheelState | null {
  const columns: string[][] = [];
  const positions: number[] = [];
  let list: readonly PickerOption[] = data;
  for (const label of labels) {
    const index = list.findIndex((o) => o.label === label);
    if (index < 0) return null;
    columns.push(list.map((o) => o.label));
    positions.push(index);
    list = list[index].children ?? [];
  }
  const below = buildColumns(list);
  return { columns: [...columns, ...below], positions: [...positions, ...below.map(() => 0)] };
}

/** The wheel after column `moved` came to rest on `label`: the columns below are rebuilt at 0. */
export function moveColumn(
  data: readonly PickerOption[],
  state: WheelState,
  moved: number,
  label: string,
): WheelState {
  const found = state.columns[moved]?.indexOf(label) ?? -1;
  const positions = [...state.positions.slice(0, moved), found < 0 ? 0 : found];
  let list: readonly PickerOption[] = data;
  for (let level = 0; level < positions.length; level++) {
    const option = list[positions[level]];
    list = option?.children ?? [];
  }
  const below = buildColumns(list);
  return {
    columns: [...state.columns.slice(0, moved + 1), ...below],
    positions: [...positions, ...below.map(() => 0)],
  };
}

/** One picked column per level for these positions, from the top. */
export function resultFor(
  data: readonly PickerOption[],
  positions: readonly number[],
): PickedColumn[] {
  const result: PickedColumn[] = [];
  let list: readonly PickerOption[] = data;
  for (const index of positions) {
    const option = list[index];
    if (!option) break;
    result.push({ value: option.value, label: option.label, index });
    list = option.children ?? [];
  }
  return result;
}

export function shownLabels(state: WheelState): string[] {
  return state.columns.map((column, i) => column[state.positions[i]] ?? column[0] ?? '');
}

/** Content key of a tree, so inline-built option lists do not count as changes. */
export function optionsKey(list: readonly PickerOption[] | undefined): string {
  return JSON.stringify(
    (list ?? []).map((o) => [o.label, String(o.value), o.children ? optionsKey(o.children) : '']),
  );
}
