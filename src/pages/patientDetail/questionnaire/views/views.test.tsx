/*
 * Renders the questionnaire views to check what the card data alone cannot show: which view a kind
 * gets, that each one copes with an empty or odd record, and how dividers, gaps and the chosen
 * answer appear on screen. Elements are found by their test ids, and styles are flattened before
 * they are compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tabCardStyles } from '../../../../components/tabCard/tabCardStyles';
import {
  QuestionCKD,
  QuestionDialysis,
  QuestionDKD,
  QuestionHealth,
  QuestionKvCr,
  QuestionOut,
  QuestionPD,
  QuestionPET,
  QuestionReplacement,
  viewFor,
} from '.';

test.each([
  [1, QuestionCKD],
  [2, QuestionPD],
  [3, QuestionHealth],
  [4, QuestionDKD],
  [5, QuestionDialysis],
  [6, QuestionOut],
  [7, QuestionReplacement],
  [8, QuestionPET],
  [9, QuestionKvCr],
  ['1', null],
  ['3', null],
  [0, null],
  [10, null],
  [undefined, null],
])('type %p draws %p', (type, view) => {
  expect(viewFor(type)).toBe(view);
});

/**
 * The filter is for the type, since viewFor may return null; that all nine kinds have a view is
 * proved by the table above.
 */
const views = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => viewFor(t)).filter((v) => v !== null);

test.each([undefined, null, {}, { info: 'x', dislysis: 'y' }, []])(
  'every view draws with the record %p',
  async (data) => {
    for (const View of views) {
      const { getAllByTestId, unmount } = await render(<View data={data} />);
      expect(getAllByTestId('q.card').length).toBeGreaterThan(0);
      await unmount();
    }
  },
);

// Type 2 with two empty records draws two groups, enough to tell the final one from the one before
// it.
test('the final row of a card and of a group has no divider; the final group keeps its gap', async () => {
  await render(<QuestionPD data={{ info: { dialysis_type: 2 }, dislysis: [{}, {}] }} />);
  const rows = screen.getAllByTestId('q.row');
  const last = (i: number) => StyleSheet.flatten(rows[i].props.style).borderBottomWidth === 0;
  // Card 1: height, weight.
  expect([last(0), last(1)]).toEqual([false, true]);
  const groups = screen.getAllByTestId('q.group').map((g) => StyleSheet.flatten(g.props.style));
  // Only the second group, the final one, has a bottom margin.
  expect(groups.map((g) => g.marginBottom)).toEqual([
    undefined,
    tabCardStyles.qListGroupViewLast.marginBottom,
  ]);
});

test('the check row marks the recorded choice; the remark row holds the text alone', async () => {
  await render(
    <QuestionDialysis data={{ info: { allday: '存腹', abdominal: 20, remak: '无不适' } }} />,
  );
  expect(screen.getByTestId('q.checked.存腹')).toBeTruthy();
  expect(screen.queryByTestId('q.checked.全天')).toBeNull();
  expect(screen.getByTestId('q.note')).toHaveTextContent('无不适');
});
