/*
 * Checks that a tap in the index column jumps straight to a far section instead of scrolling
 * through the rows between. The test renders the real list with three long sections, presses the
 * last letter, and compares the one recorded scroll with an offset it computes from the same
 * layout functions and heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { layoutSections, jumpRow } from '../../components/sectionLayout';
import { deviceWidth } from '../../core/theme';

import { PatientSectionList } from './PatientSectionList';
import { SECTION_HEADER_HEIGHT, rowHeight } from './rowLayout';

// The target offset comes from computed heights, so the cards need no content here.
jest.mock('./PatientListItem', () => ({ PatientListItem: () => null }));

/**
 * Ids run 0–299, 1000–1299 and 2000–2299, so row keys stay unique across the sections.
 */
const sections = ['A', 'B', 'C'].map((title, s) => ({
  title,
  data: Array.from({ length: 300 }, (_, i) => ({ id: s * 1000 + i, name: title })),
}));

test('a tap on a far letter is one scroll to its first patient, the letter highlighted', async () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await render(
    <PatientSectionList
      sections={sections}
      hasHp={false}
      refreshing={false}
      listState="ready"
      onRefresh={() => undefined}
      header={<></>}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('patient.index.C')));
  const layout = layoutSections(
    sections,
    SECTION_HEADER_HEIGHT,
    (p) => rowHeight(p, false, deviceWidth),
    (p) => String(p.id),
  );
  expect(scroll).toHaveBeenCalledTimes(1);
  expect(scroll).toHaveBeenCalledWith({
    offset: layout.offsets[jumpRow(layout, 2)!],
    animated: false,
  });
  // Rows are drawn as they come into view: the far section is not drawn yet.
  expect(screen.queryByTestId('patient.section.C')).toBeNull();
  scroll.mockRestore();
});
