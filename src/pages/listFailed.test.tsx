// Lists that load without the shared paged list: a thrown load shows the failure view, never
// the list's empty text, and its retry loads the rows.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../components/kit';
import { whenIdle } from '../core/storage';
import { fakeService, type Answer } from '../test/fakeService';
import { renderScreen } from '../test/renderWithProviders';
import { quietAppNotes } from '../test/quietNotes';

quietAppNotes();

/**
 * Waits inside act until storage is idle and then 20 ms more, so that settled promises and the
 * renders they cause are in place before the next check. The wait uses real time, so under fake
 * timers it would hang until someone advanced them.
 */
const flush = () =>
  act(async () => {
    await whenIdle();
    await new Promise((r) => setTimeout(r, 20));
  });

type Case = {
  open(): Promise<unknown>;
  path: string;
  rows: Answer;
  row: string;
  empty: string;
  testID: string;
  /** What starts the load once the screen shows, if its opening does not. */
  start?(): Promise<void>;
};

const cases: [string, Case][] = [
  [
    'patient search',
    {
      open: () => renderScreen('home/search'),
      path: '/patient/list',
      rows: { errno: 0, data: [{ title: 'Z', data: [{ id: 1, name: '张伟', gender: 1 }] }] },
      row: '张伟',
      empty: '暂无搜索到结果',
      testID: 'search.failed',
      // The search needs a submitted word, so the case types one and submits it. Both steps are
      // awaited, because the submit must come after the typed text has reached the screen.
      start: async () => {
        const input = screen.getByTestId('search.bar.input');
        await fireEvent.changeText(input, '张');
        await fireEvent(input, 'submitEditing', { nativeEvent: { text: '张' } });
      },
    },
  ],
  [
    'assessment scales',
    {
      open: () => renderScreen('patientDetail/scale', { patient_id: 5 }),
      path: '/patient/more/assessment-scale/index',
      rows: { errno: 0, data: { list: [{ id: 7, title: 'KDQOL量表', dict_dept_id: 1 }] } },
      row: 'KDQOL量表',
      empty: '暂无评估量表数据',
      testID: 'scale.failed',
    },
  ],
  [
    'invitation records',
    {
      // The text looked for is a total and not a name: one record in data gives 已邀请 1 人.
      open: () => renderScreen('mine/invitationRecord'),
      path: '/shop/invitation/history',
      rows: {
        errno: 0,
        data: [{ user_id: 3, name: '李四', phone: '139****0002', buy_count: 0, order_list: [] }],
      },
      row: '已邀请 1 人',
      empty: '暂无邀请记录可查找',
      testID: 'invitationRecord.failed',
    },
  ],
  [
    'service goods',
    {
      open: () => renderScreen('mine/service'),
      path: '/shop/service/zone/goods-list',
      rows: { errno: 0, data: [{ id: 9, name: '透析套餐', main_picture: '', new_price: 100 }] },
      row: '透析套餐',
      empty: '暂无数据',
      testID: 'service.failed',
    },
  ],
];

let service: ReturnType<typeof fakeService>;
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  service?.restore();
  Toast.removeAll();
  jest.restoreAllMocks();
});

test.each(cases)('%s: a thrown load shows the failure; its retry loads', async (_name, c) => {
  // The answer is a function, so the rejected promise is made when the function is called and not
  // while the test is being set up.
  service = fakeService({ [c.path]: () => Promise.reject(new Error('timeout of 15000ms exceeded')) });
  await c.open();
  await flush();
  await c.start?.();
  await flush();
  expect(screen.getByText('加载失败')).toBeTruthy();
  // A failed load must not pass for an empty list, which would tell the user there is nothing to
  // find.
  expect(screen.queryByText(c.empty)).toBeNull();

  // The good answer has to be in place before the press, or the retry would meet the same
  // rejection.
  service.on(c.path, c.rows);
  await fireEvent.press(screen.getByTestId(`${c.testID}.retry`));
  await flush();
  expect(screen.getByText(c.row)).toBeTruthy();
  expect(screen.queryByText('加载失败')).toBeNull();
  // Two requests are expected, the failed load and the retry; a third would mean that something
  // loads twice. endsWith leaves room for whatever stands before the path.
  expect(service.paths().filter((p) => p.endsWith(c.path))).toHaveLength(2);
});
