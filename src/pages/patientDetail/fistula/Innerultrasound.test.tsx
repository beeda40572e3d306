/*
 * Runs the whole fistula screen against a fake service, from loading the dictionary and the record
 * to the body of the save. Each test opens the screen, waits for a sign that loading has reached a
 * certain point, edits or taps, and then looks at the sent requests and the visible texts. The
 * answers set before each test can be replaced with service.on, which must happen before the
 * screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService, type Answer } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';
import { NOT_LOADED_TEXT } from './useFistula';
import { quietAppNotes } from '../../../test/quietNotes';

quietAppNotes();

const DICT = '/doctor-app/jc-ckd/internal-fistulas/dict';
const DETAILS = '/doctor-app/jc-ckd/internal-fistulas/show';
const SAVE = '/doctor-app/jc-ckd/internal-fistulas/save-or-update';

const DICTS = {
  check_point: { 1: '左前臂' },
  inspection_department: { 1: '血透室', 2: '肾内科' },
  surgery_warlock: { 1: '自体动静脉内瘘' },
};
const RECORD = {
  id: 501,
  patient_id: 20007,
  pta_count: 0,
  inspection_department: 2,
  found_date: '2024-03-01',
};

let service: ReturnType<typeof fakeService>;
// A new service per test starts with no sent requests, so the counts of saves cannot include those
// of an earlier test.
beforeEach(() => {
  service = fakeService({
    [DICT]: { errno: 0, data: DICTS },
    [DETAILS]: { errno: 0, data: RECORD },
  });
});
afterEach(() => {
  // A toast left over from one test could satisfy a text search in the next.
  Toast.removeAll();
  service.restore();
});

/**
 * The bodies are form-encoded, so each value reads back as text: the id 501 as '501' and the count
 * 0 as '0'.
 */
const saves = () =>
  service.sent
    .filter((r) => r.path === SAVE)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
const open = () => renderScreen('patientDetail/Innerultrasound', { patient_id: 20007 });
const save = () => fireEvent.press(screen.getByText('保存'));

test('the stored record shows (0 as "0") and goes back with id, is_hap and the fields as typed', async () => {
  await open();
  // This label needs both replies, the key 2 from the record and its name from the dictionary, so
  // finding it means the form is filled.
  expect(await screen.findByText('肾内科')).toBeTruthy();
  expect(screen.getByTestId('innerultrasound.pta_count').props.value).toBe('0');
  await fireEvent.changeText(screen.getByTestId('innerultrasound.anastomosis_diameter'), '7.50');
  await save();
  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(saves()[0]).toMatchObject({
    id: '501',
    pta_count: '0',
    inspection_department: '2',
    check_point: '',
    found_date: '2024-03-01',
    anastomosis_diameter: '7.50',
    is_hap: '0',
  });
  expect(await screen.findByText('保存成功')).toBeTruthy();
});

test('a failing rule shows on every tap and nothing is sent', async () => {
  await open();
  await screen.findByText('肾内科');
  await fireEvent.changeText(screen.getByTestId('innerultrasound.pta_count'), '5.');
  for (let i = 0; i < 2; i += 1) {
    // Clears the toast of the previous tap; otherwise the second search could find the old
    // message.
    await act(() => Toast.removeAll());
    await save();
    expect(await screen.findByText('PTA次数可输入0-100的整数')).toBeTruthy();
  }
  expect(saves()).toHaveLength(0);
});

test('while the record loads a save sends nothing and says nothing', async () => {
  // Holds the record reply back until `release` is called, which keeps the form loading for as
  // long as the test needs.
  let release: (a: Answer) => void = () => undefined;
  service.on(DETAILS, () => new Promise<Answer>((resolve) => (release = resolve)));
  await open();
  await waitFor(() => expect(service.paths()).toContain(DETAILS));
  await save();
  expect(saves()).toHaveLength(0);
  expect(screen.queryByText(NOT_LOADED_TEXT)).toBeNull();
  // An empty record counts as a successful load of a new form, so the next save goes out, without
  // an id.
  await act(async () => release({ errno: 0, data: {} }));
  await save();
  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(saves()[0]).not.toHaveProperty('id');
});

test('after a failed record load a save is refused with a message', async () => {
  service.on(DETAILS, { errno: 999999, error: '服务异常' });
  await open();
  expect(await screen.findByText('服务异常')).toBeTruthy();
  await save();
  expect(await screen.findByText(NOT_LOADED_TEXT)).toBeTruthy();
  expect(saves()).toHaveLength(0);
});
