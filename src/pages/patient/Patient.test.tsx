/*
 * Runs the whole patient tab against a fake service and checks both what it sends and what it
 * shows. `serve` installs default replies that a test can override by path, `show` renders the tab
 * and waits for the first replies, and `listBodies` decodes the recorded list requests for the
 * assertions. A test assigns `service` before it calls `show`, because rendering already starts
 * the requests. Navigation goes to one shared mock, and `mockParams` has to be set before
 * rendering for the tab to open with route parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { resetPlatformDoubles } from '../../core/platform';
import { fakeService, type Handler, type SentRequest } from '../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../test/renderWithProviders';
import { Patient } from './Patient';

const mockNavigation = { navigate: jest.fn(), canGoBack: () => false };
/**
 * jest moves the `jest.mock` call below above the imports; it lets the factory refer to outer
 * variables only when their names start with `mock`.
 */
let mockParams: { share_status?: number[] } | undefined;
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  // Both replacements read their variable when called, not when the factory runs, so a value
  // assigned inside a test is the one the tab gets.
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
}));

const keys = (...urls: string[]) => urls.map((url) => ({ url, menu: 0 }));
const person = (id: number, name: string) => ({ id, name, gender: 1, age: 40, labels: ['肾内科'] });
/**
 * Three patients under A and four under B make the 7 that the title assertions expect.
 */
const SECTIONS = [
  { title: 'A', data: [person(1, '安然'), person(2, '艾青'), person(3, '敖东')] },
  {
    title: 'B',
    data: [person(4, '白雪'), person(5, '包拯'), person(6, '毕升'), person(7, '卞和')],
  },
];
/**
 * Both departments offer the same closing codes, yet the first request is expected to carry 0 for
 * department 1 and 2 for department 2. The second one has no `share_status` list.
 */
const CONDITIONS = [
  {
    dict_dept_id: 1,
    dict_dept_name: '肾内科',
    close_up_status: [0, 1, 2],
    share_status: [0, 1, 2],
  },
  { dict_dept_id: 2, dict_dept_name: '风湿免疫科', close_up_status: [0, 1, 2] },
];

/**
 * Gives the form bodies in sending order, so `.at(-1)` is the latest request. `dict_depts` stays a
 * JSON string that a test parses itself, and a field that was not sent has no key at all.
 */
const listBodies = (s: ReturnType<typeof fakeService>) =>
  s.sent
    .filter((r) => r.path.endsWith('/patient/list'))
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/**
 * `over` is spread last, so a test's handler replaces the default for the same path and the other
 * defaults stay.
 */
function serve(over: Record<string, Handler> = {}) {
  return fakeService({
    '/doctor/get-info': { errno: 0, data: demoSignInfo() },
    '/permission/list': { errno: 0, data: keys('patient/list', 'patientDetail') },
    '/patient/conditions': { errno: 0, data: CONDITIONS },
    '/patient/list': { errno: 0, data: SECTIONS },
    ...over,
  });
}

/**
 * Waits 20 ms inside `act`, so that replies and the renders they cause are done before the next
 * assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

let service: ReturnType<typeof fakeService>;
// `clearAllMocks` empties the call records of the shared navigation mock, and `mockParams` goes
// back to undefined, so neither carries over into the next test.
beforeEach(() => {
  resetPlatformDoubles();
  jest.clearAllMocks();
  mockParams = undefined;
});
afterEach(() => {
  service?.restore();
  Toast.removeAll();
});

async function show(signInfo = demoSignInfo()) {
  const r = await renderWithProviders(<Patient />, { signInfo });
  await flush();
  return r;
}

describe('patient tab', () => {
  it('lists the sections with the total in the title and sends the initial selection', async () => {
    service = serve();
    await show();
    expect(screen.getByTestId('patient.title')).toHaveTextContent('在管患者(7)');
    expect(screen.getByTestId('patient.section.A')).toBeTruthy();
    expect(screen.getByTestId('patient.index.B')).toBeTruthy();
    // Comparing the whole string fixes the order of the JSON keys as well as their values, and the
    // one-element array fixes that opening the tab sends a single list request.
    expect(listBodies(service)).toEqual([
      {
        keyword: '',
        dict_depts:
          '[{"dict_dept_id":1,"doctor_ids":[],"reminder_ids":[],"close_up_status":0,"share_status":[]},' +
          '{"dict_dept_id":2,"doctor_ids":[],"reminder_ids":[],"disease_ids":[],"close_up_status":2,"share_status":[]}]',
      },
    ]);
    await fireEvent.press(screen.getByTestId('patientCard.4'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('patientDetail', { patient_id: 4 });
  });

  it('without patient/list nothing is sent and the empty view shows', async () => {
    service = serve({ '/permission/list': { errno: 0, data: keys('patientDetail') } });
    await show();
    expect(listBodies(service)).toEqual([]);
    expect(screen.getByText('暂无患者')).toBeTruthy();
    expect(screen.getByTestId('patient.title')).toHaveTextContent('在管患者(0)');
  });

  it('a failed load shows the failure, never "暂无患者"; its retry loads the list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    service = serve({ '/patient/list': () => Promise.reject(new Error('offline')) });
    await show();
    expect(screen.getByTestId('patient.failed')).toBeTruthy();
    expect(screen.queryByText('暂无患者')).toBeNull();
    // Replaces the rejecting handler before the retry is pressed, so the same path now answers
    // with the sections.
    service.on('/patient/list', { errno: 0, data: SECTIONS });
    await fireEvent.press(screen.getByTestId('patient.failed.retry'));
    await flush();
    expect(screen.getByTestId('patientCard.4')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('searches by the submitted text with the current selection', async () => {
    service = serve();
    await show();
    const input = screen.getByPlaceholderText('患者姓名');
    // The trailing blank is deliberate input: the keyword is expected as submitted, untrimmed.
    await fireEvent.changeText(input, '白 ');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '白 ' } });
    await flush();
    expect(listBodies(service).at(-1)?.keyword).toBe('白 ');
  });

  it('the drawer confirm loads with its selection; 已结案 twice sends null', async () => {
    service = serve();
    await show();
    await fireEvent.press(screen.getByTestId('patient.filter'));
    await fireEvent.press(within(screen.getByTestId('drawer.page.0')).getByText('已结案'));
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    await flush();
    expect(JSON.parse(listBodies(service).at(-1)!.dict_depts)[0].close_up_status).toBe(1);
    expect(screen.getByTestId('patient.title')).toHaveTextContent('结案患者(7)');
    // The drawer reopens with the confirmed selection, where the code is 1. The same press
    // therefore goes from 1 to null instead of from 0 to 1.
    await fireEvent.press(screen.getByTestId('patient.filter'));
    await fireEvent.press(within(screen.getByTestId('drawer.page.0')).getByText('已结案'));
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    await flush();
    expect(JSON.parse(listBodies(service).at(-1)!.dict_depts)[0].close_up_status).toBeNull();
  });

  it('a hospital-platform sub-department goes with the confirm only', async () => {
    const withSubs = [
      {
        ...CONDITIONS[0],
        sub_dept_id_list: [
          { id: 11, name: 'CKD' },
          { id: 12, name: 'PD' },
        ],
      },
      CONDITIONS[1],
    ];
    // Given both as the initial sign info and as the reply of `/doctor/get-info`, so loading the
    // latter does not switch the tab back to the default doctor.
    const hp = demoSignInfo({ has_hp: '1' });
    service = serve({
      '/patient/conditions': { errno: 0, data: withSubs },
      '/doctor/get-info': { errno: 0, data: hp },
    });
    await show(hp);
    await fireEvent.press(screen.getByTestId('patient.filter'));
    await fireEvent.press(screen.getByText('肾内科PD'));
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    await flush();
    expect(listBodies(service).at(-1)?.sub_dept_id).toBe('12');
    const list = screen.getByTestId('patient.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    // The key must be missing, not merely empty: the sub-department belongs to the confirmed
    // request and a later refresh does not repeat it.
    expect(listBodies(service).at(-1)).not.toHaveProperty('sub_dept_id');
  });

  it('a restarted list drops the reply of the earlier request', async () => {
    service = serve();
    await show();
    let release: () => void = () => undefined;
    // The encoded keyword is 旧 as it appears in a form body. That request stays pending until
    // `release` is called, while any other keyword is answered at once with section X.
    service.on('/patient/list', (r: SentRequest) =>
      r.body.includes('keyword=%E6%97%A7')
        ? new Promise((done) => {
            release = () => done({ errno: 0, data: [{ title: 'Z', data: [person(9, '旧')] }] });
          })
        : { errno: 0, data: [{ title: 'X', data: [person(8, '新')] }] },
    );
    const input = screen.getByPlaceholderText('患者姓名');
    await fireEvent.changeText(input, '旧');
    const list = screen.getByTestId('patient.list');
    // `void` drops the load's promise, so `act` does not wait for a request that is only answered
    // further down; awaiting it here would hang the test.
    await act(async () => void list.props.refreshControl.props.onRefresh());
    await fireEvent.changeText(input, '新');
    await act(async () => void list.props.refreshControl.props.onRefresh());
    await flush();
    // Now the older reply arrives, after the newer list is already in. Section Z must not replace
    // X.
    release();
    await flush();
    expect(screen.getByTestId('patient.section.X')).toBeTruthy();
    expect(screen.queryByTestId('patient.section.Z')).toBeNull();
  });

  it('opened from a message with share_status [2]: every department filters on 2', async () => {
    mockParams = { share_status: [2] };
    service = serve();
    await show();
    // Index 0 is the very first request, so the parameter has to be in the selection before
    // anything is sent. Department 2 gets [2] although its condition has no `share_status` list.
    const sent = JSON.parse(listBodies(service)[0].dict_depts);
    expect(sent.map((e: { share_status: number[] }) => e.share_status)).toEqual([[2], [2]]);
  });

  it('筛查 before the conditions arrived only says they are loading', async () => {
    // A reply with an error number leaves the tab without conditions, which stands for the time
    // before they arrive.
    service = serve({ '/patient/conditions': { errno: 1, error: '条件加载失败' } });
    const info = jest.spyOn(Toast, 'info');
    await show();
    await fireEvent.press(screen.getByTestId('patient.filter'));
    expect(info).toHaveBeenCalledWith('筛选条件加载中...', 1.5);
    expect(screen.queryByTestId('drawer.panel')).toBeNull();
  });
});
