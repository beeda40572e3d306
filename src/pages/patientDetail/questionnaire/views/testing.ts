// Reading a view's cards in tests: each card as its title and "label=value" lines, groups nested.
import type { QCardModel, QItemModel } from '../present/model';

const line = (item: QItemModel): unknown => {
  switch (item.kind) {
    case 'row':
      return `${item.label}=${item.value}`;
    case 'heading':
      return `# ${item.label}`;
    case 'text':
      return `${item.label}:${item.value}`;
    case 'check':
      return `[${item.choices.map((c) => (c === item.chosen ? `✓${c}` : c)).join('|')}]`;
    case 'note':
      return `> ${item.value}`;
    case 'group':
      return item.items.map(line);
  }
};

export const outline = (cards: QCardModel[]) =>
  cards.map((c) => ({ title: c.title, items: c.items.map(line) }));

/** The value of the first row with this label, in any card or group. */
export function valueOf(cards: QCardModel[], label: string): string | undefined {
  const walk = (items: QItemModel[]): string | undefined => {
    for (const item of items) {
      if (item.kind === 'group') {
        const v = walk(item.items);
        if (v !== undefined) return v;
      } else if ((item.kind === 'row' || item.kind === 'text') && item.label === label) {
        return item.value;
      }
    }
    return undefined;
  };
  for (const c of cards) {
    const v = walk(c.items);
    if (v !== undefined) return v;
  }
  return undefined;
}
