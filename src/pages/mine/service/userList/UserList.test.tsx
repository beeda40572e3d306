/*
 * Runs the collaborator picker inside a rendered app with a faked service, and checks both what
 * the screen shows and which requests it sent. A test must set service before it calls open(),
 * because the tabs ask for their first page as soon as they mount. Tests about order or overlap
 * use held(), which keeps each request pending until the test answers it by its index. The others
 * give ready answers or a handler that picks one from the request. The waits give timers and
 * promise chains time to settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../../components/kit';
import { fakeService, type Answer, type SentRequest } from '../../../../test/fakeService';
import { demoSignInfo, renderApp } from '../../../../test/renderWithProviders';
import { quietAppNotes } from '../../../../test/quietNotes';

quietAppNotes();

const DOCTORS = '/shop/service/zone/doctor-list';
const NURSES = '/shop/service/zone/nurse-list';
const DETAIL = '/shop/service/zone/goods-info';

/**
 * The body is read as form data, so numbers come back as strings: page 1 is compared as '1'.
 */
const bodyOf = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
/**
 * Lets real time pass inside act, so the state updates that land meanwhile are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Only doctor 1 has two departments, which covers the joined text. Ids start from 200, so
 * doctor(1) is the row userList.doctor.201; nurses start from 300 and cannot share an id with the
 * few doctors made here.
 */
const doctor = (i: number, name = `医生${i}`) => ({
  id: 200 + i,
  avatar: '',
  name,
  user_type: 1,
  dept_list:
    i === 1 ? [{ dept_name: '肾内科' }, { dept_name: '风湿免疫科' }] : [{ dept_name: '肾内科' }],
  dept_name: '',
  hospital_name: '岚衡第一医院',
  draw_code: `DR${i}`,
});
const nurse = (i: number, name = `护士${i}`) => ({
  id: 300 + i,
  avatar: '',
  name,
  user_type: 2,
  dept_list: [],
  dept_name: '血透室',
  hospital_name: '',
  draw_code: `NR${i}`,
});
const ok = (list: unknown[]): Answer => ({ errno: 0, data: { list } });
/**
 * The third argument is the first number, so a second page can avoid repeating rows: many(5,
 * doctor, 21) makes doctors 21 to 25.
 */
const many = <T,>(n: number, make: (i: number) => T, from = 1) =>
  Array.from({ length: n }, (_, i) => make(from + i));

/** Replies the test answers by hand, in any order. */
function held() {
  // Requests are kept in order of arrival, and that position is the index answer() takes. The body
  // is decoded on arrival, so it can be checked while the reply is still pending.
  const asks: { body: Record<string, string>; answer(a: Answer): void }[] = [];
  const handler = (r: SentRequest) =>
    new Promise<Answer>((resolve) => asks.push({ body: bodyOf(r), answer: resolve }));
  // The request must already have arrived, since an index past the end of asks throws. The zero
  // wait after the reply gives the code behind the promise a turn to store its rows.
  const answer = async (index: number, a: Answer) => {
    await act(async () => asks[index].answer(a));
    await wait(0);
  };
  return { asks, handler, answer };
}

let service: ReturnType<typeof fakeService>;
// Toasts are removed so that text from one test cannot be found by the next. The optional call
// covers a failure before the first service was set.
afterEach(() => {
  Toast.removeAll();
  service?.restore();
});

const asked = (path: string) =>
  service.sent.filter((r) => r.path.endsWith(path)).map((r) => bodyOf(r));

/**
 * The goods detail has to lie below the list, because a pick is ignored when the stack holds no
 * goods id. Its 5 is the id the pick test expects to get back.
 */
async function open(selectedUser?: { drawCode: string; name: string; role: string }) {
  const app = await renderApp({
    signInfo: demoSignInfo(),
    stack: [
      { name: 'mine/service/goodsDetail', params: { goodsId: 5 } },
      { name: 'mine/service/userList', params: { selectedUser } },
    ],
  });
  await wait(150);
  return app;
}

const doctorList = () => within(screen.getByTestId('userList.doctor'));
const nurseList = () => within(screen.getByTestId('userList.nurse'));

/**
 * Changing the text only fills the field; submitting is what starts a search in both tabs.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('userList.search.input'), text);
  await fireEvent(screen.getByTestId('userList.search.input'), 'submitEditing');
}

describe('user list', () => {
  it('both tabs load at once; rows show departments, hospital and the pick mark', async () => {
    service = fakeService({ [DOCTORS]: ok([doctor(1), doctor(2)]), [NURSES]: ok([nurse(1)]) });
    await open({ drawCode: 'DR2', name: '医生2', role: '医生' });
    // Comparing the whole array also proves that each tab asked exactly once on opening, with an
    // empty name.
    expect(asked(DOCTORS)).toEqual([{ current: '1', size: '20', name: '' }]);
    expect(asked(NURSES)).toEqual([{ current: '1', size: '20', name: '' }]);
    // Nested texts are joined without separators, so department, hospital and pick label run
    // together. The two spaces after the name are part of the row's department text.
    expect(screen.getByTestId('userList.doctor.201')).toHaveTextContent(
      '医生1  肾内科、风湿免疫科岚衡第一医院选择',
    );
    expect(screen.getByTestId('userList.doctor.202')).toHaveTextContent(
      '医生2  肾内科岚衡第一医院已选择',
    );
    expect(screen.getByTestId('userList.nurse.301')).toHaveTextContent('护士1  血透室选择');
    expect(doctorList().getByText('没有更多了')).toBeTruthy();
  });

  it('a search goes to both tabs, doctors first; each shows its own result or empty text', async () => {
    // The handlers answer by name: the opening load with an empty name gets three rows, and a
    // search gets one doctor or no nurse.
    service = fakeService({
      [DOCTORS]: (r) => ok(bodyOf(r).name ? [doctor(7, '张晓')] : many(3, doctor)),
      [NURSES]: (r) => ok(bodyOf(r).name ? [] : many(3, nurse)),
    });
    await open();
    await search('张');
    await wait(150);
    const names = service.sent
      .filter((r) => r.path.endsWith(DOCTORS) || r.path.endsWith(NURSES))
      .map((r) => [r.path.endsWith(DOCTORS) ? 'doctor' : 'nurse', bodyOf(r).name]);
    // The first two requests are the opening loads, one for each tab, so slice(2) leaves just the
    // search.
    expect(names.slice(2)).toEqual([
      ['doctor', '张'],
      ['nurse', '张'],
    ]);
    expect(doctorList().getByText('张晓')).toBeTruthy();
    expect(doctorList().queryByText('医生1')).toBeNull();
    expect(nurseList().getByText('暂无护士')).toBeTruthy();
  });

  it('pages by 20 with the text in the field, refusing a page while one loads', async () => {
    const doctors = held();
    service = fakeService({ [DOCTORS]: doctors.handler, [NURSES]: ok([]) });
    await open();
    // A full page of 20 means there may be more, hence the pull-up footer.
    await doctors.answer(0, ok(many(20, doctor)));
    expect(doctorList().getByText('上拉加载更多')).toBeTruthy();
    // Typed, not submitted: later pages still take it.
    await fireEvent.changeText(screen.getByTestId('userList.search.input'), '医');
    const list = screen.getByTestId('userList.doctor');
    await act(async () => list.props.onEndReached());
    await wait(150);
    // Page 2 is still unanswered here, so this second call must not add a request. The list below
    // therefore holds two asks, not three.
    await act(async () => list.props.onEndReached());
    await wait(150);
    expect(doctors.asks.map((a) => a.body)).toEqual([
      { current: '1', size: '20', name: '' },
      { current: '2', size: '20', name: '医' },
    ]);
    // Five rows are fewer than the page size of 20, so the list ends there with 20 + 5 = 25 rows.
    await doctors.answer(1, ok(many(5, doctor, 21)));
    expect(screen.getByTestId('userList.doctor').props.data).toHaveLength(25);
    expect(doctorList().getByText('没有更多了')).toBeTruthy();
  });

  it('only the newest search applies: earlier replies and pages arriving late are dropped', async () => {
    const doctors = held();
    service = fakeService({ [DOCTORS]: doctors.handler, [NURSES]: ok([]) });
    await open();
    await doctors.answer(0, ok(many(20, doctor)));
    await act(async () => screen.getByTestId('userList.doctor').props.onEndReached());
    await wait(150);
    await search('张');
    await wait(150);
    await search('李');
    await wait(150);
    expect(doctors.asks.map((a) => [a.body.current, a.body.name])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '张'],
      ['1', '李'],
    ]);
    // The replies arrive newest first: index 3 is the search for 李, index 2 the one for 张, and
    // index 1 the second page of the unfiltered list. The last two belong to lists that a later
    // search replaced, so neither may change the rows.
    await doctors.answer(3, ok([doctor(9, '李然')]));
    await doctors.answer(2, ok([doctor(8, '张晓')]));
    await doctors.answer(1, ok(many(20, doctor, 21)));
    expect(
      screen.getByTestId('userList.doctor').props.data.map((d: { name: string }) => d.name),
    ).toEqual(['李然']);
    expect(doctorList().getByText('没有更多了')).toBeTruthy();
  });

  it('an errno keeps the rows with "没有更多了" and asks for the same page again', async () => {
    const doctors = held();
    service = fakeService({ [DOCTORS]: doctors.handler, [NURSES]: ok([]) });
    await open();
    await doctors.answer(0, ok(many(20, doctor)));
    // Looked up again on each use, so the props read are those of the latest render.
    const list = () => screen.getByTestId('userList.doctor');
    await act(async () => list().props.onEndReached());
    await wait(150);
    await doctors.answer(1, { errno: 990001, error: '查询失败' });
    expect(screen.getByText('查询失败')).toBeTruthy();
    expect(list().props.data).toHaveLength(20);
    expect(doctorList().getByText('没有更多了')).toBeTruthy();
    await act(async () => list().props.onEndReached());
    await wait(150);
    // The failed page does not count as loaded: the third request, at index 2, asks for page 2
    // again and not page 3.
    expect(doctors.asks[2].body.current).toBe('2');
  });

  // Both replies report success with errno 0 but carry no row array. That must count as a failure
  // and not as an empty page, or the list would seem to have ended.
  it.each([
    ['a reply without data.list', { errno: 0, data: {} }],
    ['a reply without data', { errno: 0 }],
  ])('%s shows the failure under the rows already shown', async (_name, reply) => {
    const nurses = held();
    service = fakeService({ [DOCTORS]: ok([]), [NURSES]: nurses.handler });
    await open();
    await nurses.answer(0, ok(many(20, nurse)));
    await act(async () => screen.getByTestId('userList.nurse').props.onEndReached());
    await wait(150);
    await nurses.answer(1, reply as Answer);
    expect(screen.getByTestId('userList.nurse').props.data).toHaveLength(20);
    expect(nurseList().getByText('加载失败')).toBeTruthy();
    expect(nurseList().queryByText('暂无护士')).toBeNull();
  });

  it('a failed request shows the failure, and its retry loads the rows', async () => {
    let offline = true;
    service = fakeService({
      [DOCTORS]: () => (offline ? Promise.reject(new Error('offline')) : ok([doctor(1)])),
      [NURSES]: ok([nurse(1)]),
    });
    await open();
    expect(doctorList().getByText('加载失败')).toBeTruthy();
    expect(doctorList().queryByText('暂无医生')).toBeNull();
    expect(nurseList().getByText('护士1')).toBeTruthy();
    // The handler reads this flag on each request, so the retry succeeds with the same fake
    // service in place.
    offline = false;
    await fireEvent.press(doctorList().getByTestId('listFailed.retry'));
    await wait(150);
    expect(doctorList().getByText('医生1')).toBeTruthy();
  });

  it('a pick goes back to the same goods detail with the collaborator, once', async () => {
    service = fakeService({
      [DOCTORS]: ok([doctor(1)]),
      [NURSES]: ok([nurse(4, '何静')]),
      [DETAIL]: { errno: 0, data: { name: '肾病随访包', pictures: [], details: [] } },
    });
    const { navigation } = await open({ drawCode: 'DR1', name: '医生1', role: '医生' });
    const row = screen.getByTestId('userList.nurse.304');
    // The row is looked up once and pressed twice, as in a quick double tap. Without the guard in
    // the screen, the second press would navigate again.
    await fireEvent.press(row);
    await fireEvent.press(row);
    await wait(50);
    // One route left means the pick returned to the detail already in the stack and did not open a
    // second one above the list.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'mine/service/goodsDetail',
    ]);
    // The goods id survives beside the new collaborator, and the nurse replaces the doctor who was
    // selected on opening.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      goodsId: 5,
      selectedUser: { drawCode: 'NR4', name: '何静', role: '护士' },
    });
  });
});
