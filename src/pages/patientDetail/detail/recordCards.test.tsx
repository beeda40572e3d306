/*
 * Exercises the five record cards through the screen: the texts of their rows, the routes their
 * links and rows open, the permission check and the empty view. Each test renders real cards with
 * small rows and finds them by testID or text. A successful press is judged by route name and
 * parameters, a refused one by the toast and an unchanged route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TabCheckout, TabExamine, TabHospital, TabMedRecord, TabPathology } from './recordCards';

// Toasts are cleared after each test so that one left open can't satisfy a text search in the
// next.
afterEach(() => Toast.removeAll());

/**
 * Properties that no test here checks in detail. permissionArray and data are left to each render,
 * since these are what the cases vary.
 */
const base = { patient_id: 5, refreshing: false, onRefresh: jest.fn() };
/**
 * The lab and exam cards have keys of their own, ending in JY and JC, though both open the same
 * checkout routes and differ there by type.
 */
const ALL_KEYS = [
  'patientDetail/medRecord',
  'patientDetail/hospitalRecord',
  'patientDetail/pathology',
  'patientDetail/checkoutListJY',
  'patientDetail/checkoutListJC',
];

// No keys are granted, which shows that the row texts don't depend on permission.
test('row texts: dates as YYYY-MM-DD, missing date and name fall back', async () => {
  await renderWithProviders(
    <>
      <TabMedRecord
        {...base}
        permissionArray={[]}
        data={[{ id: 1, created_at: '2026-12-09 10:00:00' }]}
      />
      <TabExamine
        {...base}
        permissionArray={[]}
        data={[{ id: 2, report_name: '血常规', report_date: '' }]}
      />
      <TabCheckout
        {...base}
        permissionArray={[]}
        data={[{ id: 3, check_report: '', report_date: '2026-11-01' }]}
      />
    </>,
  );
  expect(screen.getByText('记录日期  2026-12-09')).toBeTruthy();
  // With an empty date the caption stands alone, without a trailing gap or a placeholder.
  expect(screen.getByText('检验日期')).toBeTruthy();
  // The title line and the nameless row.
  expect(screen.getAllByText('检查数据')).toHaveLength(2);
  // Here the caption and the date are separated by one space, in the medication row by two.
  expect(screen.getByText('检查时间 2026-11-01')).toBeTruthy();
});

// Each row names the element to press, the expected route and its parameters. Links hand over the
// patient's id, rows hand over the record itself as data.
test.each([
  ['medication link', 'card.medRecord.more', 'patientDetail/medRecord', { patient_id: 5 }],
  ['medication row', 'card.medRecord.row.0', 'patientDetail/medRecord/detail', { data: { id: 1 } }],
  ['lab link', 'card.examine.more', 'patientDetail/checkout', { patient_id: 5, type: 1 }],
  ['lab row', 'card.examine.row.0', 'patientDetail/checkout/detail', { type: 1, data: { id: 2 } }],
  ['exam link', 'card.checkout.more', 'patientDetail/checkout', { patient_id: 5, type: 2 }],
  [
    'hospital date',
    'card.hospital.row.0',
    'patientDetail/hospitalRecord/detail',
    { data: { id: 4 } },
  ],
  [
    'pathology title',
    'card.pathology.title.0',
    'patientDetail/pathology/detail',
    { data: { id: 6 } },
  ],
])('%s opens its route', async (_, testID, name, params) => {
  // All five cards are mounted together with one row each and distinct ids, so a press wired to
  // the wrong card would show up in the data parameter.
  const { navigation } = await renderWithProviders(
    <>
      <TabMedRecord {...base} permissionArray={ALL_KEYS} data={[{ id: 1 }]} />
      <TabExamine {...base} permissionArray={ALL_KEYS} data={[{ id: 2 }]} />
      <TabCheckout {...base} permissionArray={ALL_KEYS} data={[{ id: 3 }]} />
      <TabHospital {...base} permissionArray={ALL_KEYS} data={[{ id: 4, status: 'finish' }]} />
      <TabPathology {...base} permissionArray={ALL_KEYS} data={[{ id: 6, pathology: 'IgA肾病' }]} />
    </>,
  );
  await fireEvent.press(screen.getByTestId(testID));
  expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
});

// Only the exam key is granted, so the shared checkout route alone must not be enough to let the
// lab card through.
test('the lab card needs its own key for both the link and the rows', async () => {
  const { navigation } = await renderWithProviders(
    <TabExamine {...base} permissionArray={['patientDetail/checkoutListJC']} data={[{ id: 2 }]} />,
  );
  for (const id of ['card.examine.more', 'card.examine.row.0']) {
    await fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByText('权限不足，请联系管理员')).toBeTruthy();
    // The first toast has to be gone before the second press, or the search would find the old one
    // and prove nothing. act lets the removal render first.
    await act(() => Toast.removeAll());
  }
  expect(navigation.getCurrentRoute()?.name).toBe('test');
});

// While loading, an empty list is not yet a result, so the empty text has to wait until refreshing
// ends. The title line and the link are absent in both cases.
test.each([
  [true, false],
  [false, true],
])('no rows, refreshing %p: no title line, empty text shown: %p', async (refreshing, empty) => {
  await renderWithProviders(
    <TabHospital {...base} refreshing={refreshing} permissionArray={ALL_KEYS} data={[]} />,
  );
  expect(screen.queryByTestId('card.hospital.title')).toBeNull();
  expect(screen.queryByText('查看更多')).toBeNull();
  expect(!!screen.queryByText('暂无住院记录')).toBe(empty);
});
