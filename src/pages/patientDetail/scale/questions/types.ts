import type { Dispatch, SetStateAction } from 'react';

import type { HiddenList } from './hidden';

/** The owner's hidden list and its update; absent: choices adjust nothing. */
export type HiddenProps = {
  hideQuestions?: HiddenList;
  updateHideQuestions?: Dispatch<SetStateAction<HiddenList>>;
};

export const COLORS = {
  important: '#FF4D4F',
  hint: '#BBBBBB',
  caption: '#666666',
  link: '#0BA299',
  grey: '#DDDDDD',
  text: '#1A1A1A',
} as const;
