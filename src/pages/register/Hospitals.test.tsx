/*
 * Exercises the hospital selection screen against stubbed search and region calls, with a real
 * user store and a fake clock. Rendering goes through `renderHospitals`, which also waits for the
 * first search, so each test must queue its replies before calling it. Later input that starts a
 * debounced search needs `settle` again. The region tests tap through the real picker, and a
 * picked hospital is read back from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { Toast } from '../../components/kit';
import { dict, doctor } from '../../core/api';
import { createUserStore, UserStoreProvider, type UserStore } from '../../core/store/userStore';
import { Hospitals } from './Hospitals';

const mockNavigation = { goBack: jest.fn() };
jest.mock('../../router/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../../core/api', () => ({
  dict: { city: jest.fn() },
  doctor: { getHospitalDictDept: jest.fn() },
}));

const search = doctor.getHospitalDictDept as jest.Mock;
const city = dict.city as jest.Mock;

/**
 * Has one city with a county and one without, so a choice can end at the city level.
 */
const TREE = [
  {
    id: 44,
    name: '广东省',
    children: [
      { id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区', children: [] }] },
      { id: 4419, name: '东莞市', children: [] },
    ],
  },
];

/**
 * Makes `count` hospitals with ids from `from` on: `rows(50, 1)` is the single 医院50.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `医院${from + i}`,
    dictDeptList: [{ id: 1, name: '肾内科' }],
  }));
const page = (records: unknown[]) => ({ errno: 0, error: '', data: { records } });

async function renderHospitals(store: UserStore = createUserStore()) {
  const wrap = ({ children }: { children: ReactNode }) => (
    <UserStoreProvider store={store}>{children}</UserStoreProvider>
  );
  await render(<Hospitals />, { wrapper: wrap });
  await settle();
  return store;
}

/** Past the 100 ms debounce and the replies. */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(150);
  });

beforeEach(() => {
  // The fake clock must be in place before the render, or the debounce would wait on real time.
  // `clearAllMocks` forgets calls but not replies set with `mockResolvedValue`, so each test sets
  // its own for `search`.
  jest.useFakeTimers();
  jest.clearAllMocks();
  city.mockResolvedValue({ errno: 0, error: '', data: TREE });
  jest.spyOn(Toast, 'fail');
  // Ends each timing animation as soon as it starts, so the popup needs no frames to open or
  // close.
  jest.spyOn(Animated, 'timing').mockReturnValue({
    start: (done?: Animated.EndCallback) => done?.({ finished: true }),
    stop: () => undefined,
    reset: () => undefined,
  } as unknown as Animated.CompositeAnimation);
});

afterEach(() => {
  Toast.removeAll();
  jest.useRealTimers();
});

describe('hospital selection', () => {
  it('pages by 20: a full page offers more, an empty next page ends the list', async () => {
    // 20 records fill the page size of 20, so more may follow; the empty second page ends the
    // list. 医院20 still showing proves that a further page is added to the rows and does not
    // replace them.
    search.mockResolvedValueOnce(page(rows(1, 20))).mockResolvedValueOnce(page([]));
    await renderHospitals();
    expect(search).toHaveBeenCalledWith({ current: 1, size: 20, name: '' });
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await act(async () => {
      // Called by hand, as nothing scrolls in the test renderer.
      screen.getByTestId('hospitals.list').props.onEndReached?.();
    });
    expect(search).toHaveBeenLastCalledWith({ current: 2, size: 20, name: '' });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.getByText('医院20')).toBeTruthy();
  });

  it('a newer search wins over a late reply of an older one', async () => {
    // Holds back the first reply. The second search answers with 医院50, then the old one delivers
    // hospitals 1 to 3, which must not be drawn.
    let answerOld: (value: unknown) => void = () => undefined;
    search
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(rows(50, 1)));
    await renderHospitals();
    await fireEvent.changeText(screen.getByTestId('hospitals.search.input'), '医院5');
    await settle();
    await act(async () => answerOld(page(rows(1, 3))));
    expect(screen.getByText('医院50')).toBeTruthy();
    expect(screen.queryByText('医院1')).toBeNull();
  });

  it('a committed region filters the search; a city without counties sends county empty', async () => {
    search.mockResolvedValue(page(rows(1, 2)));
    await renderHospitals();
    await fireEvent.press(screen.getByTestId('hospitals.region'));
    await fireEvent.press(screen.getByTestId('addressSelect.entry.44'));
    await fireEvent.press(screen.getByTestId('addressSelect.entry.4419'));
    await settle();
    // The two taps become `province` 44 and `city` 4419, and the search restarts at page 1.
    expect(search).toHaveBeenLastCalledWith({
      current: 1,
      size: 20,
      name: '',
      province: 44,
      city: 4419,
      county: '',
    });
    expect(screen.getByText('广东省东莞市')).toBeTruthy();
  });

  it('picks a hospital with title fields on every department, and without a list an empty one', async () => {
    search.mockResolvedValue(page([...rows(1, 1), { id: 9, name: '无科室医院' }]));
    const store = await renderHospitals();
    await fireEvent.press(screen.getByTestId('hospitals.row.1'));
    // `dict_dept_id` repeats the department's id, here 1, and the two other added fields start
    // empty.
    expect(store.registerHospital.dictDeptList).toEqual([
      { id: 1, name: '肾内科', appellation: '', dict_sub_dept_id: '', dict_dept_id: 1 },
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalled();
    // `goBack` is a stub, so the list is still there for a second pick.
    await fireEvent.press(screen.getByTestId('hospitals.row.9'));
    expect(store.registerHospital).toMatchObject({ id: 9, dictDeptList: [] });
  });

  it('a failed search shows the failure, never "暂无医院"; its retry asks the page again', async () => {
    // The retry must ask for page 1 again: a failed page does not move the count on.
    search.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page(rows(1, 2)));
    await renderHospitals();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无医院')).toBeNull();
    await fireEvent.press(screen.getByTestId('listFailed.retry'));
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenLastCalledWith({ current: 1, size: 20, name: '' });
    expect(screen.getByText('医院2')).toBeTruthy();
  });

  it('refusals: the search shows its error and ends; the region tree is not fetched twice', async () => {
    // A refusal is a resolved reply with a nonzero `errno`, unlike the rejected call above: it
    // gives a toast with the server's text and ends the list, with no retry view.
    search.mockResolvedValue({ errno: 1, error: '查询失败' });
    const store = createUserStore();
    // A tree already in the store makes the region request needless.
    store.setDictCity(TREE);
    await renderHospitals(store);
    expect(city).not.toHaveBeenCalled();
    expect(Toast.fail).toHaveBeenCalledWith('查询失败', 1.5);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
