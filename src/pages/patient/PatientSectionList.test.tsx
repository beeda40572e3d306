import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { PatientSectionList, type PatientSectionListHandle } from './PatientSectionList';

jest.mock('./PatientListItem', () => ({ PatientListItem: () => null }));

test('an index jump still retrying stops when the list goes', async () => {
  jest.useFakeTimers();
  try {
    const ref = createRef<PatientSectionListHandle>();
    const sections = ['A', 'B'].map((title, i) => ({ title, data: [{ id: i, name: title }] }));
    const { unmount } = await render(
      <PatientSectionList
        ref={ref}
        sections={sections}
        hasHp={false}
        refreshing={false}
        onRefresh={() => undefined}
        header={<></>}
      />,
    );
    await act(async () => ref.current?.scrollToSection(1));
    await unmount();
    const retries = jest.spyOn(global, 'setTimeout');
    act(() => jest.advanceTimersByTime(1000));
    // The jump retries every 16 ms; none may be scheduled once the list is gone.
    expect(retries.mock.calls.filter(([, ms]) => ms === 16)).toHaveLength(0);
  } finally {
    jest.useRealTimers();
  }
});
