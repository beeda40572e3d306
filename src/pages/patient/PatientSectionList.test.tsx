import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { deviceWidth } from '../../core/theme';

import { PatientSectionList, type PatientSectionListHandle } from './PatientSectionList';
import { jumpRow, layoutRows } from './rowLayout';

jest.mock('./PatientListItem', () => ({ PatientListItem: () => null }));

const sections = ['A', 'B', 'C'].map((title, s) => ({
  title,
  data: Array.from({ length: 300 }, (_, i) => ({ id: s * 1000 + i, name: title })),
}));

test('a jump to a far section is one scroll to its computed offset', async () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const ref = createRef<PatientSectionListHandle>();
  await render(
    <PatientSectionList
      ref={ref}
      sections={sections}
      hasHp={false}
      refreshing={false}
      onRefresh={() => undefined}
      header={<></>}
    />,
  );
  await act(async () => ref.current?.scrollToSection(2));
  const layout = layoutRows(sections, false, deviceWidth);
  expect(scroll).toHaveBeenCalledTimes(1);
  expect(scroll).toHaveBeenCalledWith({
    offset: layout.offsets[jumpRow(layout, 2)!],
    animated: false,
  });
  // Rows are drawn as they come into view: the far section is not drawn yet.
  expect(screen.queryByTestId('patient.section.C')).toBeNull();
  scroll.mockRestore();
});
