/*
 * Drives the mounted search screen against a faked patient list service and a real round trip
 * through AsyncStorage. A test sets up its service and any stored history first, because show()
 * renders at once and the history is read on mount. Typing, submitting and pressing then go
 * through the test IDs, and the checks cover the request body, the cards, the chips and the stored
 * record. The helpers flush after rendering and after a submit, so storage and replies have
 * settled before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { whenIdle } from '../../../core/storage';
import { createUserStore } from '../../../core/store/userStore';
import { fakeService, type Answer } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { HomeSearch } from './HomeSearch';
import { quietAppNotes } from '../../../test/quietNotes';

quietAppNotes();

/**
 * Two sections, to prove the flattening: the first name becomes patient 1 with a label, the others
 * become patients 2, 3 and so on. With a single name the second section is simply empty.
 */
const sections = (...names: string[]) => [
  { title: 'Z', data: [{ id: 1, name: names[0], gender: 1, age: 30, labels: ['肾内科'] }] },
  { title: 'L', data: names.slice(1).map((name, i) => ({ id: 2 + i, name, gender: 2 })) },
];

/**
 * Lets pending storage work finish, then gives replies 20 ms to arrive. Both happen inside act, so
 * the state updates they cause are rendered before the next assertion.
 */
const flush = () =>
  act(async () => {
    await whenIdle();
    await new Promise((r) => setTimeout(r, 20));
  });

let service: ReturnType<typeof fakeService>;
beforeEach(() => AsyncStorage.clear());
// The optional call covers a test that fails before it has assigned a service. Toasts are removed
// so that a message from one test cannot be found by the next.
afterEach(() => {
  service?.restore();
  Toast.removeAll();
});

async function show() {
  const store = createUserStore();
  store.setPermission(['patientDetail']);
  const r = await renderWithProviders(<HomeSearch />, { store, signInfo: demoSignInfo() });
  await flush();
  return r;
}

const input = () => screen.getByTestId('search.bar.input');
/**
 * Typing alone sends no request, so the submit event is fired separately. It carries the raw text,
 * which leaves the trimming to the code under test.
 */
const submit = async (text: string) => {
  await fireEvent.changeText(input(), text);
  await fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
  await flush();
};

describe('patient search', () => {
  it('searches by keyword alone, flattens the sections and keeps the keyword as a chip', async () => {
    service = fakeService({ '/patient/list': { errno: 0, data: sections('张伟', '张丽') } });
    const { navigation } = await show();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('暂无搜索到结果')).toBeTruthy();

    // The field trims while typing: ' 张 ' is held as '张', and nothing is sent until the submit.
    await fireEvent.changeText(input(), ' 张 ');
    expect(input().props.value).toBe('张');
    expect(service.sent).toHaveLength(0);
    await submit(' 张 ');

    // Comparing the whole body proves that the keyword is the only parameter sent.
    expect(service.sent.map((r) => r.body)).toEqual([`keyword=${encodeURIComponent('张')}`]);
    expect(within(screen.getByTestId('search.chip.0')).getByText('张')).toBeTruthy();
    const first = screen.getByTestId('searchCard.1');
    // The card shows the patient's labels and no buttons.
    expect(within(first).getByText('肾内科')).toBeTruthy();
    expect(within(first).queryByText('OCR拍照上传')).toBeNull();
    expect(screen.getByTestId('searchCard.2')).toBeTruthy();
    expect(screen.queryByText('暂无搜索到结果')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('search_record')) ?? '')).toEqual([
      { id: 101, data: ['张'] },
    ]);

    await fireEvent.press(first);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'patientDetail',
      params: { patient_id: 1 },
    });
  });

  it('a chip searches its keyword and leaves the text; blanks search but add no chip', async () => {
    // Must be stored before show(), since the history is read on mount. 101 is the id that
    // demoSignInfo() signs in with, as the record written in the first test shows.
    await AsyncStorage.setItem('search_record', JSON.stringify([{ id: 101, data: ['李', '张'] }]));
    service = fakeService({ '/patient/list': { errno: 0, data: sections('李四') } });
    await show();
    await fireEvent.changeText(input(), '王');
    // Chip 1 is '张' because positions count from 0 in stored order. The typed '王' must neither be
    // sent nor be replaced.
    await fireEvent.press(screen.getByTestId('search.chip.1'));
    await flush();
    expect(service.sent.at(-1)?.body).toBe(`keyword=${encodeURIComponent('张')}`);
    expect(input().props.value).toBe('王');

    // Three spaces trim to an empty keyword: the request still goes out, but the history stays at
    // two chips, so position 2 does not exist.
    await submit('   ');
    expect(service.sent.at(-1)?.body).toBe('keyword=');
    expect(screen.queryByTestId('search.chip.2')).toBeNull();

    // Removing position 0 from ['李', '张'] moves '张' down to position 0. The results on screen are
    // not touched.
    await fireEvent.press(screen.getByTestId('search.chip.0.remove'));
    await flush();
    expect(within(screen.getByTestId('search.chip.0')).getByText('张')).toBeTruthy();
    expect(screen.getByTestId('searchCard.1')).toBeTruthy();
  });

  it('an older reply that lands last is dropped; an errno keeps the results', async () => {
    // The promise executor runs as soon as the array is built and swaps this placeholder for the
    // real resolver, so the test decides when the first reply lands.
    let releaseFirst: (a: Answer) => void = () => undefined;
    const replies: (Answer | Promise<Answer>)[] = [
      new Promise<Answer>((r) => (releaseFirst = r)),
      { errno: 0, data: sections('张新') },
      { errno: 999999, error: '服务异常' },
    ];
    // Each request takes the next reply in order: the first search hangs, the second succeeds and
    // the third gets the errno.
    service = fakeService({ '/patient/list': () => replies.shift() ?? { errno: 0 } });
    await show();
    await submit('张');
    await submit('张新');
    const card = () => screen.getByTestId('searchCard.1');
    expect(within(card()).getByText('张新')).toBeTruthy();
    // The first search is answered only now, after the second has already filled the list. Its
    // '张旧' must not replace '张新'.
    await act(async () => releaseFirst({ errno: 0, data: sections('张旧') }));
    await flush();
    expect(screen.queryByText('张旧')).toBeNull();
    expect(within(card()).getByText('张新')).toBeTruthy();

    await submit('张');
    expect(screen.getByText('服务异常')).toBeTruthy();
    expect(within(card()).getByText('张新')).toBeTruthy();
  });
});
