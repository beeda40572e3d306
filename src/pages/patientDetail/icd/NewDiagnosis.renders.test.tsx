// A keystroke in the dictionary search redraws the field and the list, not the other parts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';

import { fakeService } from '../../../test/fakeService';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { NewDiagnosis } from './NewDiagnosis';

/**
 * Counts how often each part of the new-diagnosis screen draws and checks the counts after a
 * single keystroke. The mocks wrap the real parts in counting versions that write to this shared
 * record, while the service is faked and the patient id fixed.
 */
const renders: Record<string, number> = {};

jest.mock('./ChoiceParts', () => {
  const actual = jest.requireActual('./ChoiceParts');
  const { memo } = jest.requireActual('react');
  const counted = (name: string) => {
    // type is the plain function inside the memo. Calling it within a new memo counts real draws
    // only: when the props are unchanged, Counted is skipped and so is the count.
    const Inner = actual[name].type as FunctionComponent;
    return memo(function Counted(p: object) {
      renders[name] = (renders[name] ?? 0) + 1;
      return Inner(p);
    });
  };
  return {
    ...actual,
    DeptRow: counted('DeptRow'),
    KeywordChips: counted('KeywordChips'),
    SelectedChips: counted('SelectedChips'),
    DictRows: counted('DictRows'),
  };
});
jest.mock('./VersionTitle', () => {
  const actual = jest.requireActual('./VersionTitle');
  const { memo } = jest.requireActual('react');
  const Inner = actual.VersionTitle.type as FunctionComponent;
  return {
    VersionTitle: memo(function Counted(p: object) {
      renders.VersionTitle = (renders.VersionTitle ?? 0) + 1;
      return Inner(p);
    }),
  };
});
jest.mock('../../../router/navigation', () => ({
  ...jest.requireActual('../../../router/navigation'),
  useRouteParams: () => ({ patient_id: 5 }),
}));

test('one keystroke: only the list among the parts draws again', async () => {
  jest.useFakeTimers();
  const service = fakeService({
    '/doctor-app/jc-ckd/patient/detail': {
      errno: 0,
      data: {
        id: 5,
        dict_depts: [
          { id: 1, name: '肾内科', doctor_id: 1 },
          { id: 2, name: '风湿免疫科', doctor_id: 1 },
        ],
      },
    },
    '/doctor-app/jc-ckd/diagnosis/icd/dict': {
      errno: 0,
      data: {
        list: [{ id: 1, code: 'N18', name: '慢性肾脏病', pinyin: 'mxszb', type: 10 }],
        keywords: [{ id: 1, value: '肾' }],
      },
    },
  });
  await renderWithProviders(<NewDiagnosis />);
  await act(async () => void jest.advanceTimersByTime(150));
  await screen.findByText('慢性肾脏病');
  // The first draws are not part of the measurement. Setting existing keys to 0 also requires
  // every expected part to have drawn once, because toEqual does not accept a missing key for 0.
  for (const k of Object.keys(renders)) renders[k] = 0;
  await fireEvent.changeText(screen.getByTestId('newDiagnosis.search.input'), 'm');
  // Copied so that later draws, which write to the same record, cannot change the result being
  // compared.
  const keystroke = { ...renders };
  expect(keystroke).toEqual({
    DeptRow: 0,
    KeywordChips: 0,
    SelectedChips: 0,
    DictRows: 1,
    VersionTitle: 0,
  });
  service.restore();
  jest.useRealTimers();
});
