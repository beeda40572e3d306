// What a questionnaire view draws, as plain data: cards of rows and groups. The views build
// these from the record; QCards draws them with the shared presentation.

export type QRowModel = { kind: 'row'; label: string; value: string };
/** A row in the row style that names the group after it: label only, divider kept. */
export type QHeadingModel = { kind: 'heading'; label: string };
export type QTextModel = { kind: 'text'; label: string; value: string };
export type QCheckModel = { kind: 'check'; choices: readonly string[]; chosen: string | undefined };
/** A row of the value alone, aligned left. */
export type QNoteModel = { kind: 'note'; value: string };
export type QLineModel = QRowModel | QHeadingModel | QTextModel | QCheckModel | QNoteModel;
/** `last` forces the last-group gap on a group that is not the card's final one. */
export type QGroupModel = { kind: 'group'; items: QLineModel[]; last?: boolean };
export type QItemModel = QLineModel | QGroupModel;
export type QCardModel = { title?: string; items: QItemModel[] };

export const row = (label: string, value: string): QRowModel => ({ kind: 'row', label, value });
export const heading = (label: string): QHeadingModel => ({ kind: 'heading', label });
export const textRow = (label: string, value: string): QTextModel => ({
  kind: 'text',
  label,
  value,
});
export const noteRow = (value: string): QNoteModel => ({ kind: 'note', value });
export const checkRow = (choices: readonly string[], chosen: string | undefined): QCheckModel => ({
  kind: 'check',
  choices,
  chosen,
});
export const group = (items: QLineModel[], last?: boolean): QGroupModel => ({
  kind: 'group',
  items,
  last,
});
export const card = (title: string | undefined, items: QItemModel[]): QCardModel => ({
  title,
  items,
});

/** A row that appears only under a condition: spread `...when(test, row)` into a list. */
export const when = <T>(test: boolean, ...items: T[]): T[] => (test ? items : []);
