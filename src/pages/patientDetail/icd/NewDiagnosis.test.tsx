/*
 * Drives the new-diagnosis screen from typing to saving, against a fake service and fake timers.
 * Before each test the service gets a patient with two departments and an empty dictionary page; a
 * test swaps in its own answers with service.on before rendering. settle then moves the clock so
 * that waiting loads go out, and the checks read both the rendered texts and the requests in
 * service.sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService, type Answer, type SentRequest } from '../../../test/fakeService';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { NewDiagnosis } from './NewDiagnosis';

// Only the route parameters are replaced and the rest of the navigation module stays real. Patient
// 5 is what the save test later finds in the form.
jest.mock('../../../router/navigation', () => ({
  ...jest.requireActual('../../../router/navigation'),
  useRouteParams: () => ({ patient_id: 5 }),
}));

const DETAIL = '/doctor-app/jc-ckd/patient/detail';
const DICT = '/doctor-app/jc-ckd/diagnosis/icd/dict';
const SAVE = '/doctor-app/jc-ckd/diagnosis/icd/save';

const fields = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
const entry = (id: number, name: string) => ({ id, code: `C${id}`, name, pinyin: 'p', type: 10 });
/**
 * A dictionary reply without keyword tags, so whether the department row shows depends on the
 * number of departments alone.
 */
const page = (...names: [number, string][]): Answer => ({
  errno: 0,
  data: { list: names.map(([id, n]) => entry(id, n)), keywords: [] },
});

let service: ReturnType<typeof fakeService>;
const NEPH = { id: 1, name: '肾内科', doctor_id: 101 };
const RHEUM = { id: 2, name: '风湿免疫科', doctor_id: 101 };

beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService({
    [DETAIL]: { errno: 0, data: { id: 5, dict_depts: [NEPH, RHEUM], patient_types: [] } },
    [DICT]: page(),
  });
});
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
});

/**
 * 150 ms carries the clock past the 100 ms within which keystrokes share one load; act lets the
 * resulting state updates finish before the next check.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(150));

test('typing restarts the list; a late reply for an older text never lands', async () => {
  let releaseA: (a: Answer) => void = () => undefined;
  service.on(DICT, (r) => {
    const keyword = fields(r).keyword;
    // The reply to "a" is held open until the test calls releaseA, which lets a newer query finish
    // first.
    if (keyword === 'a') return new Promise<Answer>((resolve) => (releaseA = resolve));
    return keyword === 'abc' ? page([3, '只给abc']) : page();
  });
  await renderWithProviders(<NewDiagnosis />);
  await settle();
  const input = screen.getByTestId('newDiagnosis.search.input');
  await fireEvent.changeText(input, 'a');
  await settle();
  await fireEvent.changeText(input, 'ab');
  await fireEvent.changeText(input, 'abc');
  await settle();
  expect(await screen.findByText('只给abc')).toBeTruthy();
  // The old reply arrives only now, with the rows for "abc" already on screen; it must neither add
  // its row nor remove theirs.
  await act(async () => releaseA(page([1, '旧的a'])));
  expect(screen.queryByText('旧的a')).toBeNull();
  expect(screen.getByText('只给abc')).toBeTruthy();
  // One load per settled text: the keystrokes within 100 ms share one.
  const sent = service.sent.filter((r) => r.path === DICT).map((r) => fields(r).keyword);
  // "ab" is missing because "abc" followed it without the clock moving. The empty keyword is the
  // load made on opening.
  expect(sent).toEqual(['', 'a', 'abc']);
  // Comparing the key arrays checks the order of the form fields as well as their names.
  expect(Object.keys(fields(service.sent.filter((r) => r.path === DICT)[0]))).toEqual([
    'type',
    'keyword',
    'page',
    'limit',
  ]);
});

test('saving: a selection first, then a department for a patient with two', async () => {
  service.on(DICT, page([7, '肾病综合征']));
  service.on(SAVE, { errno: 0, error: '保存成功' });
  await renderWithProviders(<NewDiagnosis />);
  await settle();
  await fireEvent.press(screen.getByTestId('newDiagnosis.save'));
  expect(screen.getByText('请选择诊断！')).toBeTruthy();
  await fireEvent.press(await screen.findByTestId('newDiagnosis.row.7'));
  await fireEvent.press(screen.getByTestId('newDiagnosis.save'));
  expect(screen.getByText('请选择科室！')).toBeTruthy();
  // Both refusals came before any request was made.
  expect(service.sent.filter((r) => r.path === SAVE)).toHaveLength(0);
  // The row stays although the replies bring no keyword tags.
  expect(screen.getByTestId('newDiagnosis.dept.row')).toBeTruthy();
});

test('one department is chosen at once and the save goes with it', async () => {
  service.on(DETAIL, { errno: 0, data: { id: 5, dict_depts: [RHEUM], patient_types: [] } });
  service.on(DICT, page([7, '痛风']));
  service.on(SAVE, { errno: 0, error: '保存成功' });
  await renderWithProviders(<NewDiagnosis />);
  await settle();
  // One department and no tags hide the row, yet the save below still carries department 2, chosen
  // without a tap.
  expect(screen.queryByTestId('newDiagnosis.dept.row')).toBeNull();
  await fireEvent.press(await screen.findByTestId('newDiagnosis.row.7'));
  await fireEvent.press(screen.getByTestId('newDiagnosis.save'));
  await settle();
  // The form body is text, so the ids are compared as '5' and '2', while type inside the JSON of
  // data is still the number 10.
  const [save] = service.sent.filter((r) => r.path === SAVE).map(fields);
  expect(save).toMatchObject({ patient_id: '5', dict_dept_id: '2' });
  expect(JSON.parse(save.data)).toEqual([
    expect.objectContaining({ code: 'C7', name: '痛风', type: 10, remark: '' }),
  ]);
});
