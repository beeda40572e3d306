// The nine questionnaire views, one per kind; each draws its cards from the record, or its
// labels alone while there is none.
import type { ComponentType, ReactElement } from 'react';

import { QCards } from '../present/QCards';
import type { QCardModel } from '../present/model';
import { ckdCards } from './ckd';
import { dialysisCards, replacementCards } from './dialysis';
import { dkdCards } from './dkd';
import { healthCards } from './health';
import { outCards } from './out';
import { pdCards } from './pd';
import { kvCrCards, petCards } from './pet';

export type QuestionViewProps = { data?: unknown };

const view = (cardsOf: (data: unknown) => QCardModel[]) => {
  const View = ({ data }: QuestionViewProps) => <QCards cards={cardsOf(data)} />;
  return View;
};

export const QuestionCKD = view(ckdCards);
export const QuestionPD = view(pdCards);
export const QuestionHealth = view(healthCards);
export const QuestionDKD = view(dkdCards);
export const QuestionDialysis = view(dialysisCards);
export const QuestionReplacement = view(replacementCards);
export const QuestionOut = view(outCards);
export const QuestionPET = view(petCards);
export const QuestionKvCr = view(kvCrCards);

const VIEWS = new Map<unknown, ComponentType<QuestionViewProps>>([
  [1, QuestionCKD],
  [2, QuestionPD],
  [3, QuestionHealth],
  [4, QuestionDKD],
  [5, QuestionDialysis],
  [6, QuestionOut],
  [7, QuestionReplacement],
  [8, QuestionPET],
  [9, QuestionKvCr],
]);

/** The view of a kind, compared with the numbers 1 to 9 as they are: the text "3" has none. */
export const viewFor = (type: unknown) => VIEWS.get(type) ?? null;

/** The kind's view drawn with the record, or nothing for a kind without one. */
export function renderKind(type: unknown, data: unknown): ReactElement | null {
  const KindView = viewFor(type);
  return KindView ? <KindView data={data} /> : null;
}
