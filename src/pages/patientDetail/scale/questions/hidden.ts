// Which questions of a form are hidden: the starting list, the keys that chosen options free,
// and the adjustment a choice widget makes when it is first drawn.
import type { FormAnswer, FormQuestion } from '../../../../core/api/types';

export type HiddenList = string[];

export const isArrayhasChild = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

const chosen = (item: { checked?: unknown }) =>
  item?.checked !== undefined &&
  item.checked !== null &&
  item.checked !== '' &&
  Number(item.checked) === 1;

/** Top-level questions shown only through options elsewhere start hidden. */
export function startingHidden(questions: unknown): HiddenList {
  if (!Array.isArray(questions)) return [];
  return (questions as FormQuestion[])
    .filter((q) => isArrayhasChild(q?.be_related) && q.unique_key)
    .map((q) => q.unique_key as string);
}

type Item = { checked?: unknown; related?: unknown; answers?: unknown; questions?: unknown };

/** The hidden list less the keys that chosen options among the items free, depth first. */
export function getHideQuestionsIds(items: unknown, hidden: HiddenList = []): HiddenList {
  if (!isArrayhasChild(items)) return [];
  let list = [...hidden];
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as Item[]) {
      if (chosen(node) && isArrayhasChild(node.related)) {
        const freed = node.related as string[];
        list = list.filter((k) => !freed.includes(k));
      }
      walk(node?.answers);
      walk(node?.questions);
    }
  };
  walk(items);
  return list;
}

/**
 * A choice widget's adjustment: chosen options free their keys, the others hide theirs. A
 * single-choice widget adjusts only when one of its options is chosen.
 */
export function handleRelated(
  options: FormAnswer[],
  hidden: HiddenList,
  multiple: boolean,
): HiddenList {
  if (!Array.isArray(options)) return hidden;
  if (!multiple && !options.some(chosen)) return hidden;
  let list = [...hidden];
  for (const option of options) {
    if (!isArrayhasChild(option?.related)) continue;
    const keys = option.related as string[];
    if (chosen(option)) list = list.filter((k) => !keys.includes(k));
    else for (const k of keys) if (!list.includes(k)) list.push(k);
  }
  return list;
}

export const isChosen = chosen;
