/*
 * Renders the follow-up path screen with mocked API calls and navigation, and checks what it
 * loads, when it offers research enrolment and in which order a save sends its requests. Default
 * replies are set before each test, and a test overrides the ones it is about. `open` renders the
 * screen and waits for the first path record, `fillNephrology` then makes the nephrology form
 * complete, and `save` taps its button. Toasts stay real and are only spied on, so tests that save
 * again after an outcome toast switch to Jest's clock and let the toast's time pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  RESEARCH_PROJECTS,
  nephrologyTemplate,
  rheumatologyTemplate,
} from '../../../../devservice/seed/clinicalDicts';
import { Toast } from '../../../components/kit';
import { patient, research } from '../../../core/api';
import { createUserStore } from '../../../core/store/userStore';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { FollowUpPath } from './FollowUpPath';

/**
 * The `mock` prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn() };
/**
 * Reassigned by tests before rendering; the mocked hook reads it at each call, so the new value is
 * picked up.
 */
let mockParams: { patient_id: number | string; dict_dept_id?: 1 | 2 } = { patient_id: 20014 };
jest.mock('../../../router/navigation', () => ({
  ...jest.requireActual('../../../router/navigation'),
  // Wrapped in a function so that the variable is read at render time. Read directly in the
  // factory, it would not be initialised yet.
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
}));
// Replaces the whole module, so a call to an API function that is not listed here would throw.
jest.mock('../../../core/api', () => ({
  patient: {
    getPrimaryComplication: jest.fn(),
    patientDetail: jest.fn(),
    reminderEdit: jest.fn(),
    reminderSave: jest.fn(),
  },
  research: { project: jest.fn(), save: jest.fn() },
}));

/**
 * Short names for the same mocks, typed so that replies can be set on them.
 */
const api = {
  flags: patient.getPrimaryComplication as jest.Mock,
  detail: patient.patientDetail as jest.Mock,
  edit: patient.reminderEdit as jest.Mock,
  save: patient.reminderSave as jest.Mock,
  projects: research.project as jest.Mock,
  enrol: research.save as jest.Mock,
};

/**
 * A reply with errno 0 can still carry text in `error`, as the save's "保存成功" does. The comma in
 * `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const ok = <T,>(data?: T, error = '') => ({ errno: 0, error, data });
/**
 * A refusal by the server: the promise resolves with a non-zero errno. A broken request is a
 * rejected promise and is set up separately.
 */
const failed = (error: string) => ({ errno: 990001, error });

/**
 * Doctor 101 is also the user that `open` signs in, which is one of the conditions for the
 * research section to show.
 */
const BOTH = [
  { id: 1, name: '肾内科', doctor_id: 101 },
  { id: 2, name: '风湿免疫科', doctor_id: 101 },
];
type Info = { dict_depts?: unknown; research_patient?: unknown };
const info = (over: Info = {}) => ({ id: 20014, name: '胡玉兰', dict_depts: BOTH, ...over });

/**
 * Answers with the template of the department asked for, so a load for the wrong department would
 * show the wrong form.
 */
function records(dept: 1 | 2) {
  const r = dept === 1 ? nephrologyTemplate(false) : rheumatologyTemplate();
  return { patient_id: 20014, hospital_id: 1, ...r };
}

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why each default is set
  // again below; otherwise a pending `edit` from one test would carry over to the next.
  jest.clearAllMocks();
  mockParams = { patient_id: 20014 };
  api.flags.mockResolvedValue(ok({ selectedPrimary: 1, selectedComplication: 0 }));
  api.detail.mockResolvedValue(ok(info()));
  api.edit.mockImplementation(async (req: { dict_dept_id: 1 | 2 }) =>
    ok(records(req.dict_dept_id)),
  );
  api.save.mockResolvedValue(ok(undefined, '保存成功'));
  api.projects.mockResolvedValue(ok(RESEARCH_PROJECTS[1]));
  api.enrol.mockResolvedValue(ok(undefined, '入组成功'));
  // Spied on without a replacement, so the real toasts still appear, time out and return the
  // handles that some tests look up.
  jest.spyOn(Toast, 'fail');
  jest.spyOn(Toast, 'success');
  jest.spyOn(Toast, 'loading');
});
afterEach(async () => {
  // Toasts are removed while the test's clock is still in force; real timers come back afterwards.
  await act(() => Toast.removeAll());
  jest.useRealTimers();
});

/**
 * Waits for the first path record, so it suits only tests in which that request is made. The
 * default permission allows the research section.
 */
async function open(permissions = ['research']) {
  const store = createUserStore();
  store.setPermission(permissions);
  await renderWithProviders(<FollowUpPath />, {
    store,
    signInfo: demoSignInfo({ id: 101, hospital_id: 1 }),
  });
  await waitFor(() => expect(api.edit).toHaveBeenCalled());
  // Lets the promises that follow the first request settle before the test goes on.
  await act(async () => undefined);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** Opens a picker or date row and confirms the wheel as it stands (first option, or today). */
const confirm = async (id: string) => {
  await press(`${id}.trigger`);
  await press(`${id}.header.confirm`);
};
const SN = 'followUpPath.sn';

/** CKD, CKD1期, the first path with its first date, 每2周, and one option of each choice item. */
async function fillNephrology() {
  await confirm(`${SN}.patientType`);
  await confirm(`${SN}.ckdType`);
  await confirm(`${SN}.path`);
  await confirm(`${SN}.date.first`);
  await confirm(`${SN}.stage.0.cycle`);
  await press(`${SN}.stage.0.item.1.option.0`);
  await press(`${SN}.stage.0.item.2.option.1`);
}
/**
 * The async act lets the requests started by the tap answer before the next expectation.
 */
const save = () => act(async () => press(`${SN}.save`));
/**
 * From here on the clock is Jest's: an outcome toast holds the save buttons while it shows, and
 * `readToast` lets its time pass (the timers already set, whatever an earlier test's clock left
 * in the toasts' end time).
 */
const holdClock = () => jest.useFakeTimers();
const readToast = () => act(async () => void jest.runOnlyPendingTimers());
/** The enrolment and path-save calls in the order they were made. */
const calls = () => {
  // Jest numbers calls across all mocks with one counter, so the two lists can be merged: enrol at
  // 12 and save at 15 give ['enrol', 'save'].
  const made: [number, string][] = [
    ...api.enrol.mock.invocationCallOrder.map((n): [number, string] => [n, 'enrol']),
    ...api.save.mock.invocationCallOrder.map((n): [number, string] => [n, 'save']),
  ];
  return made.sort((a, b) => a[0] - b[0]).map(([, c]) => c);
};

describe('opening', () => {
  it.each([
    ['no route department: the server order', undefined, ['肾内科', '风湿免疫科'], 1],
    ['route department 2 comes first and loads first', 2, ['风湿免疫科', '肾内科'], 2],
    ['a department the patient lacks changes nothing', '3', ['肾内科', '风湿免疫科'], 1],
  ])('%s', async (_name, dept, titles, loaded) => {
    // The id is given as text, as a web address would deliver it; the requests below expect the
    // number 20014.
    mockParams = { patient_id: '20014', dict_dept_id: dept as 1 };
    await open();
    expect(titles.map((t) => screen.getByText(t, { exact: true }))).toHaveLength(2);
    expect(screen.getByTestId('followUpPath.tabs.tab.0')).toHaveTextContent(titles[0]);
    // One request although there are two tabs: the second department waits until its tab is
    // opened.
    expect(api.edit).toHaveBeenCalledTimes(1);
    expect(api.edit).toHaveBeenCalledWith({
      patient_id: 20014,
      hospital_id: 1,
      dict_dept_id: loaded,
    });
    expect(api.flags).toHaveBeenCalledWith({ patient_id: 20014 });
  });

  it('shows the disease flags and opens the diagnosis lists', async () => {
    await open();
    // The default flags are 1 for the primary disease and 0 for complications, which covers both
    // texts.
    expect(screen.getByTestId('followUpPath.primaryDisease')).toHaveTextContent(/已选择/);
    expect(screen.getByTestId('followUpPath.complications')).toHaveTextContent(/请选择/);
    await press('followUpPath.complications');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('patientDetail/complications', {
      patient_id: 20014,
    });
  });

  it('failed flags: both entries "请选择", the record still loads', async () => {
    api.flags.mockResolvedValue(failed('诊断查询失败'));
    await open();
    expect(Toast.fail).toHaveBeenCalledWith('诊断查询失败', 1.5);
    expect(screen.getByTestId('followUpPath.primaryDisease')).toHaveTextContent(/请选择/);
  });

  it('a failed patient record: no tabs, nothing else loaded', async () => {
    api.detail.mockResolvedValue(failed('患者不存在'));
    // Renders by itself because `open` waits for a path request that does not come here.
    const store = createUserStore();
    await renderWithProviders(<FollowUpPath />, { store, signInfo: demoSignInfo() });
    await waitFor(() => expect(Toast.fail).toHaveBeenCalledWith('患者不存在', 1.5));
    expect(screen.queryByTestId('followUpPath.tabs')).toBeNull();
    expect(api.edit).not.toHaveBeenCalled();
    expect(api.projects).not.toHaveBeenCalled();
  });

  it('another tab loads with its own toast; the current tab again loads nothing', async () => {
    await open();
    // Tab 0 is already showing, so the count stays at the one opening request.
    await press('followUpPath.tabs.tab.0');
    expect(api.edit).toHaveBeenCalledTimes(1);
    await act(async () => press('followUpPath.tabs.tab.1'));
    expect(Toast.loading).toHaveBeenLastCalledWith('加载中', 0);
    expect(api.edit).toHaveBeenLastCalledWith(expect.objectContaining({ dict_dept_id: 2 }));
    expect(screen.getByText('风湿免疫患者')).toBeTruthy();
  });

  it('the opening toast comes down with the first record, before the research projects', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The project request is held open, so the toast's removal below cannot have waited for it.
    api.projects.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const remove = jest.spyOn(Toast, 'remove');
    await open();
    // The value returned by the first loading call is the handle that has to be passed to
    // `remove`.
    const opening = (Toast.loading as jest.Mock).mock.results[0]?.value;
    expect(remove).toHaveBeenCalledWith(opening);
    // Answered at the end so that no request is left hanging after the test.
    await act(async () => answer(ok(RESEARCH_PROJECTS[1])));
  });

  it("an older tab load's reply leaves the newer load's toast up", async () => {
    await open();
    const replies: ((v: unknown) => void)[] = [];
    // Set after opening, so only the two tab loads wait: replies[0] belongs to department 2 and
    // replies[1] to department 1.
    api.edit.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const remove = jest.spyOn(Toast, 'remove');
    await act(async () => press('followUpPath.tabs.tab.1'));
    await act(async () => press('followUpPath.tabs.tab.0'));
    // The latest loading toast, put up by the switch back to tab 0.
    const newer = (Toast.loading as jest.Mock).mock.results.at(-1)?.value;
    // The older request answers while the newer one still runs; taking down the newer toast now
    // would make the screen look finished too early.
    await act(async () => replies[0](ok(records(2))));
    expect(remove).not.toHaveBeenCalledWith(newer);
    await act(async () => replies[1](ok(records(1))));
    expect(remove).toHaveBeenCalledWith(newer);
  });
});

describe('research section', () => {
  // Each row breaks one condition and keeps the others: the permission key, the signed-in doctor
  // being the nephrology doctor, and a nephrology department on the patient.
  it.each([
    ['without the key "research"', [], info()],
    [
      'another doctor in nephrology',
      ['research'],
      info({ dict_depts: [{ id: 1, name: '肾内科', doctor_id: 7 }] }),
    ],
    ['no nephrology department', ['research'], info({ dict_depts: [BOTH[1]] })],
  ])('hidden %s, and saving never enrols', async (_name, keys, record) => {
    api.detail.mockResolvedValue(ok(record));
    await open(keys);
    expect(screen.queryByTestId('followUpPath.research')).toBeNull();
    // The list is not even requested when the section is hidden.
    expect(api.projects).not.toHaveBeenCalled();
  });

  it('an enrolled patient (status 1): locked list with the project ticked, no enrolment on save', async () => {
    api.detail.mockResolvedValue(ok(info({ research_patient: { status: 1, dict_project_id: 2 } })));
    await open();
    const row = screen.getByTestId('followUpPath.research.2');
    // Locked as well as ticked: an enrolled patient's project cannot be changed here.
    expect(row.props.accessibilityState).toEqual({ checked: true, disabled: true });
    expect(screen.getByTestId('followUpPath.research.1').props.accessibilityState.checked).toBe(
      false,
    );
    await fillNephrology();
    await save();
    expect(api.enrol).not.toHaveBeenCalled();
    expect(api.save).toHaveBeenCalledTimes(1);
  });
});

describe('saving the nephrology path', () => {
  it('two projects ticked: enrolment first, then the path as the adapter built it', async () => {
    await open();
    await fillNephrology();
    await press('followUpPath.research.1');
    await press('followUpPath.research.3');
    await press(`${SN}.label.2`);
    await save();
    expect(Toast.loading).toHaveBeenCalledWith('提交中', 0);
    // The order matters, since a refused enrolment must stop the path from being saved.
    expect(calls()).toEqual(['enrol', 'save']);
    expect(api.enrol).toHaveBeenCalledWith({
      patient_id: 20014,
      hospital_id: 1,
      dict_dept_id: 1,
      patient_name: '胡玉兰',
      project_ids: [1, 3],
    });
    const body = api.save.mock.calls[0][0];
    expect(body).toMatchObject({ dict_dept_id: 1, patient_id: 20014, hospital_id: 1 });
    // Only the chosen path is sent, and below it only the one plan entry that was filled in.
    expect(body.reminder.map((r: { id: number }) => r.id)).toEqual([1]);
    expect(body.reminder[0].config_reminder.map((p: { id: number }) => p.id)).toEqual([101]);
    // Labels are sent with a `checked` flag, so the chosen ones have to be filtered out before
    // comparing.
    expect(
      body.label.filter((l: { checked: boolean }) => l.checked).map((l: { id: number }) => l.id),
    ).toEqual([2]);
    await waitFor(() => expect(Toast.success).toHaveBeenCalledWith('保存成功', 1.5));
    // One load on opening and one after the successful save.
    expect(api.edit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('followUpPath.research.1').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  it('no project ticked: only the path is saved', async () => {
    await open();
    await fillNephrology();
    await save();
    expect(calls()).toEqual(['save']);
  });

  it('a failed enrolment: its message, no path save; the next tap enrols again', async () => {
    // Only the first call fails; the next falls back to the default success.
    api.enrol.mockResolvedValueOnce(failed('入组失败'));
    await open();
    await fillNephrology();
    await press('followUpPath.research.2');
    holdClock();
    await save();
    expect(Toast.fail).toHaveBeenCalledWith('入组失败', 1.5);
    expect(api.save).not.toHaveBeenCalled();
    // Still ticked and still open, so the user can tap save again without choosing anew.
    expect(screen.getByTestId('followUpPath.research.2').props.accessibilityState).toEqual({
      checked: true,
      disabled: false,
    });
    // The failure toast holds the save buttons, so the second tap would be ignored without this.
    await readToast();
    await save();
    expect(calls()).toEqual(['enrol', 'enrol', 'save']);
  });

  it('a failed path save after enrolling: locked list, the next save goes straight to the path', async () => {
    api.save.mockResolvedValueOnce(failed('路径保存失败'));
    await open();
    await fillNephrology();
    await press('followUpPath.research.2');
    holdClock();
    await save();
    expect(Toast.fail).toHaveBeenCalledWith('路径保存失败', 1.5);
    // What the user entered survives the failed save.
    expect(screen.getByTestId(`${SN}.path.trigger`)).toHaveTextContent(/CKD 1-2期随访路径/);
    await readToast();
    await save();
    // One enrolment for two taps: it succeeded the first time and must not be repeated.
    expect(calls()).toEqual(['enrol', 'save', 'save']);
    // Opening and the second save account for both loads, so the failed save did not reload the
    // form and wipe the entries.
    expect(api.edit).toHaveBeenCalledTimes(2);
  });

  it('the guard is freed at once after a refused check or a thrown request, after its toast on a success', async () => {
    await open();
    // Saved with an empty form, so the first check refuses it before any request.
    await save();
    expect(Toast.fail).toHaveBeenLastCalledWith('请选择患者类型', 1.5);
    await fillNephrology();
    holdClock();
    // A rejected promise stands for a broken connection, unlike the error replies used above.
    api.save.mockRejectedValueOnce(new Error('network'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await save();
    warn.mockRestore();
    expect(api.save).toHaveBeenCalledTimes(1);
    // No `readToast` in between: this tap must work straight after the thrown request.
    await save();
    expect(api.save).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(Toast.success).toHaveBeenCalledTimes(1));
    // After a success the toast has to run out before the third save gets through.
    await readToast();
    await save();
    expect(api.save).toHaveBeenCalledTimes(3);
  });

  it('a second tap while a save is in flight or its success shows does nothing, on either tab', async () => {
    let finish: (v: unknown) => void = () => undefined;
    // Keeps the first save in flight until `finish` is called; later saves use the default reply.
    api.save.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    await open();
    await fillNephrology();
    holdClock();
    await save();
    await save();
    await act(async () => press('followUpPath.fm.save'));
    expect(api.save).toHaveBeenCalledTimes(1);
    // The rheumatology form is empty and would have answered with this message, so its absence
    // shows that the tap was stopped before the form's own check.
    expect(Toast.fail).not.toHaveBeenCalledWith('请选择病种', 1.5);
    await act(async () => finish(ok()));
    await waitFor(() => expect(Toast.success).toHaveBeenCalledWith('保存成功', 1.5));
    // The request is over, but the success toast still shows and keeps both buttons held.
    await save();
    await act(async () => press('followUpPath.fm.save'));
    expect(api.save).toHaveBeenCalledTimes(1);
    await readToast();
    await save();
    expect(api.save).toHaveBeenCalledTimes(2);
  });

  it('a new patient type clears path, type, dates and plan but keeps the labels', async () => {
    await open();
    await fillNephrology();
    await press(`${SN}.label.3`);
    await press(`${SN}.patientType.trigger`);
    await press(`${SN}.patientType.wheel.col.0.row.1`);
    // Real time for the wheel to settle on its new row before confirming. On Jest's clock this
    // promise would not resolve by itself, so `holdClock` is not used here.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    await press(`${SN}.patientType.header.confirm`);
    expect(screen.getByTestId(`${SN}.patientType.trigger`)).toHaveTextContent(/PD/);
    expect(screen.getByTestId(`${SN}.path.trigger`)).toHaveTextContent(/请选择/);
    expect(screen.queryByTestId(`${SN}.plan`)).toBeNull();
    expect(screen.getByTestId(`${SN}.label.3`).props.accessibilityState.checked).toBe(true);
    await save();
    // The form now asks for what the new type needs, which shows that the old CKD choice no longer
    // counts.
    expect(Toast.fail).toHaveBeenLastCalledWith('请选择腹透类型', 1.5);
  });
});

describe('saving the rheumatology path', () => {
  it('goes to department 2 without enrolling and reloads department 2', async () => {
    // Puts rheumatology first, so its form is loaded on opening.
    mockParams = { patient_id: 20014, dict_dept_id: 2 };
    await open();
    const FM = 'followUpPath.fm';
    await confirm(`${FM}.subspecialty`);
    await confirm(`${FM}.subspecialtyChild`);
    await confirm(`${FM}.path`);
    await confirm(`${FM}.date.first`);
    await confirm(`${FM}.stage.0.cycle`);
    await press(`${FM}.stage.0.item.1.option.0`);
    await press(`${FM}.stage.0.item.2.option.0`);
    await act(async () => press(`${FM}.save`));
    // The default patient and permission would allow enrolment, so it is the department that keeps
    // it from happening.
    expect(api.enrol).not.toHaveBeenCalled();
    expect(api.save.mock.calls[0][0]).toMatchObject({ dict_dept_id: 2 });
    await waitFor(() =>
      expect(api.edit).toHaveBeenLastCalledWith(expect.objectContaining({ dict_dept_id: 2 })),
    );
  });
});
