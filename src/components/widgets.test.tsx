/*
 * Renders the small shared widgets one by one and checks what an owner relies on: which taps are
 * reported and with what arguments, which style ends up on which layer, and what the screen reader
 * is told. Parts are found through test ids derived from the widget's own, such as `b.frame` or
 * `m.mark`. Only `Navbar` needs surroundings, a mocked navigation and a user store; the others
 * stand alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { createUserStore, UserStoreProvider } from '../core/store/userStore';
import { ToDp } from '../core/theme';
import { Text } from './base/Text';
import { Bell, bellNumber } from './Bell';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { KEYS, Keyboard } from './Keyboard';
import { Navbar } from './Navbar';
import { Radio } from './Radio';
import { SearchBar } from './SearchBar';
import { TouchFeedBack } from './TouchFeedBack';

/**
 * By default there is nothing to go back to; a test that wants a working back button has to change
 * the answer of `canGoBack`.
 */
const mockNav = { canGoBack: jest.fn(() => false), goBack: jest.fn() };
// Jest lifts this call above the imports, and its factory may only refer to outside variables
// whose names begin with `mock`. `mockNav` is read when the hook runs, not when the factory does,
// so it is already set by then.
jest.mock('../router/navigation', () => ({ useAppNavigation: () => mockNav }));

const markOf = (testID: string) => screen.getByTestId(`${testID}.mark`).props.source;
/**
 * Styles may arrive as nested arrays; flattening gives the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('disabled: drawn at 40 % and a tap calls nothing', async () => {
    const onPress = jest.fn();
    await render(<Button title="提交" onPress={onPress} disabled testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming sits on the frame, the outer layer, and not on the pressable face `b`.
    expect(flat('b.frame').opacity).toBe(0.4);
  });

  it('a margin or width of btnStyle places the frame, so its corners never cut the face', async () => {
    await render(
      <Button
        title="添加银行卡"
        btnStyle={{ marginTop: 20, width: 200, alignSelf: 'center', backgroundColor: '#123456' }}
        onPress={jest.fn()}
        testID="b"
      />,
    );
    // `btnStyle` is split between two layers: what places the button goes to the frame, what
    // paints it goes to the face. A margin left on the face would shift it inside the frame, whose
    // corners would then cut it.
    expect(flat('b.frame')).toMatchObject({ marginTop: 20, width: 200, alignSelf: 'center' });
    const face = flat('b');
    expect(face.backgroundColor).toBe('#123456');
    expect(face).not.toHaveProperty('marginTop');
    expect(face).not.toHaveProperty('width');
    // The owner's `center` went to the frame; the face stretches to fill the 200 given there.
    expect(face.alignSelf).toBe('stretch');
  });

  it('danger lg: #FF6666, 48 high, radius 25, caption 20', async () => {
    const onPress = jest.fn();
    await render(<Button title="删除" type="danger" size="lg" onPress={onPress} testID="b" />);
    const face = flat('b');
    // Expected sizes go through `ToDp` as well, so the test does not depend on the size of the
    // test screen.
    expect(face).toMatchObject({
      backgroundColor: '#FF6666',
      height: ToDp(48),
      borderRadius: ToDp(25),
    });
    expect(StyleSheet.flatten(screen.getByText('删除').props.style).fontSize).toBe(ToDp(20));
    await fireEvent.press(screen.getByTestId('b'));
    // Called with no arguments: the press event is not passed on to the owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('a type or size outside the tables looks like success md; btnStyle wins and rounds the frame', async () => {
    await render(
      <Button
        title="好"
        type="weird"
        size="xl"
        btnStyle={{ borderRadius: 4 }}
        onPress={jest.fn()}
        testID="b"
      />,
    );
    // Unknown names fall back to the default look, while the radius of `btnStyle` replaces the one
    // from the size.
    expect(flat('b')).toMatchObject({
      backgroundColor: '#0BA299',
      height: ToDp(40),
      borderRadius: 4,
    });
    // Unlike margin and width, the radius is needed on both layers, so that frame and face have
    // the same corners.
    expect(flat('b.frame').borderRadius).toBe(4);
    expect(screen.getByText('好').props.allowFontScaling).toBe(false);
  });

  it('on Android the caption follows allowFontScaling', async () => {
    const os = Platform.OS;
    // `configurable` must stay true, or the `finally` block could not define the property again.
    // The restore stands in `finally` because a failed expectation would otherwise leave the later
    // tests running as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await render(<Button title="安卓" onPress={jest.fn()} />);
      expect(screen.getByText('安卓').props.allowFontScaling).toBe(true);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

it('TouchFeedBack without onPress is pressable and calls nothing; disabled ignores taps', async () => {
  const onPress = jest.fn();
  const { rerender } = await render(
    <TouchFeedBack testID="t">
      <Text>行</Text>
    </TouchFeedBack>,
  );
  // There is no handler to watch, so this step passes as long as the press does not throw.
  await fireEvent.press(screen.getByTestId('t'));
  await rerender(
    <TouchFeedBack testID="t" disabled onPress={onPress}>
      <Text>行</Text>
    </TouchFeedBack>,
  );
  await fireEvent.press(screen.getByTestId('t'));
  expect(onPress).not.toHaveBeenCalled();
});

describe('Navbar', () => {
  const store = createUserStore();
  const withStore = (ui: React.ReactElement) => (
    <UserStoreProvider store={store}>{ui}</UserStoreProvider>
  );
  // Clearing forgets the recorded calls but keeps return values: once the first test below has set
  // `canGoBack` to true, it stays true for the tests after it.
  beforeEach(() => jest.clearAllMocks());

  it('back goes back only when the stack can; the status bar inset comes from the store', async () => {
    await render(withStore(<Navbar title="消息中心" />));
    // Compared with the store's own value, so the test holds whatever height the store starts
    // with.
    expect(flat('navbar').paddingTop).toBe(store.statusbarHeight);
    expect(flat('navbar').backgroundColor).toBe('#0BA299');
    await fireEvent.press(screen.getByTestId('navbar.back'));
    // With `canGoBack` still false the press must be swallowed; the same press after the switch to
    // true gives exactly one `goBack`.
    expect(mockNav.goBack).not.toHaveBeenCalled();
    mockNav.canGoBack.mockReturnValue(true);
    await fireEvent.press(screen.getByTestId('navbar.back'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('content replaces the title; an empty rightBtn shows nothing; hideArrow hides back', async () => {
    const onPress = jest.fn();
    // `onPress` is passed on purpose: even with a handler, an empty `rightBtn` must not leave an
    // invisible button behind.
    await render(
      withStore(
        <Navbar title="标题" rightBtn="" onPress={onPress} hideArrow backgroundColor="transparent">
          <Text>自定义</Text>
        </Navbar>,
      ),
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByTestId('navbar.right')).toBeNull();
    expect(screen.queryByTestId('navbar.back')).toBeNull();
    expect(flat('navbar').backgroundColor).toBe('transparent');
  });

  it.each([
    ['a text', '保存'],
    ['an element', <Text key="e">更多</Text>],
  ])('rightBtn as %s calls onPress', async (_n, rightBtn) => {
    const onPress = jest.fn();
    await render(withStore(<Navbar title="t" rightBtn={rightBtn} onPress={onPress} />));
    await fireEvent.press(screen.getByTestId('navbar.right'));
    // Text and element both end up in the same pressable, and neither hands the event to the
    // owner.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('SearchBar', () => {
  it('reports edits, submit (also of an empty field) and focus', async () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    const onFocus = jest.fn();
    // The owner here keeps `value` at '' throughout, so the edit below is reported without being
    // stored.
    await render(
      <SearchBar
        placeholder="患者姓名"
        onChange={onChange}
        onSubmit={onSubmit}
        onFocus={onFocus}
        value=""
      />,
    );
    const input = screen.getByPlaceholderText('患者姓名');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '王');
    // The submitted text is taken from the event. An empty one must still reach `onSubmit`, so a
    // plain truth check before the call would break this.
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onFocus).toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith('王');
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  it('offers the clear control only to an owner with onClear, while there is text', async () => {
    const onClear = jest.fn();
    // Three renders cover the condition: text without `onClear`, `onClear` without text, then
    // both. Only the last shows the control.
    const { rerender } = await render(<SearchBar value="王" testID="s" />);
    expect(screen.queryByTestId('s.clear')).toBeNull();
    await rerender(<SearchBar value="" onClear={onClear} testID="s" />);
    expect(screen.queryByTestId('s.clear')).toBeNull();
    await rerender(<SearchBar value="王" onClear={onClear} testID="s" />);
    await fireEvent.press(screen.getByTestId('s.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('Radio and Checkbox', () => {
  // Both components promise the same behaviour, so one body runs for each, with its own pair of
  // image names. `as const` keeps every row a tuple, which gives `Mark` a component type and not a
  // mix of all the columns.
  it.each([
    ['Radio', Radio, 'radio_checked.png', 'radio.png'],
    ['Checkbox', Checkbox, 'checked.png', 'check.png'],
  ] as const)('%s shows its mark and ignores taps while disabled', async (_n, Mark, on, off) => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <Mark checked disabled onPress={onPress} testID="m">
        <Text>男</Text>
      </Mark>,
    );
    await fireEvent.press(screen.getByTestId('m'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('m').props.accessibilityState.checked).toBe(true);
    // `testUri` is the asset path that the React Native Jest setup puts in place of the image. The
    // folder before the name and the `$` after it make the match exact: `checked.png` cannot pass
    // for `radio_checked.png`.
    expect(markOf('m').testUri).toMatch(new RegExp(`static/common/${on}$`));
    // Drops `checked` and `disabled` together, so a missing `checked` must give the empty mark and
    // the tap must now arrive.
    await rerender(
      <Mark onPress={onPress} testID="m">
        <Text>男</Text>
      </Mark>,
    );
    await fireEvent.press(screen.getByTestId('m'));
    expect(onPress).toHaveBeenCalledWith();
    expect(markOf('m').testUri).toMatch(new RegExp(`static/common/${off}$`));
  });

  it('two Radio.Item rows both checked both show as set; a read-only Checkbox.Item does nothing', async () => {
    // The rows do not know of each other: each shows its own `checked`, and keeping just one set
    // is up to the owner.
    await render(
      <>
        <Radio.Item checked testID="r1">
          <Text>一</Text>
        </Radio.Item>
        <Radio.Item checked testID="r2">
          <Text>二</Text>
        </Radio.Item>
        <Checkbox.Item checked disabled testID="c">
          <Text>只读</Text>
        </Checkbox.Item>
      </>,
    );
    expect(screen.getByTestId('r1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('r2').props.accessibilityState.checked).toBe(true);
    // The row has no handler, so the point is that the press does not throw and the state stays
    // checked and disabled.
    await fireEvent.press(screen.getByTestId('c'));
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
  });
});

describe('Bell', () => {
  // Both a count of 0 and an empty text hide the badge; '99+' is a text because that is what
  // `bellNumber` gives for large counts.
  it.each([
    [0, false],
    ['', false],
    [5, true],
    ['99+', true],
  ])('number %p shows a badge: %p', async (number, shown) => {
    await render(<Bell number={number} />);
    expect(screen.queryByTestId('bell.badge') !== null).toBe(shown);
  });

  // The cap starts at 100: 99 is still returned as a number, 100 already as the text '99+'.
  it.each([
    [120, '99+'],
    [100, '99+'],
    [99, 99],
    [0, 0],
  ])('bellNumber(%p) is %p', (count, shown) => {
    expect(bellNumber(count)).toBe(shown);
  });

  // The spoken name follows the badge: with 0 there is no badge, and the name must be the bare 消息,
  // not one ending in 0.
  it.each([
    [12, '消息 12'],
    ['99+', '消息 99+'],
    [0, '消息'],
  ])('with %p its name is "%s", agreeing with what it shows', async (number, name) => {
    await render(<Bell number={number} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('a tap calls onPress', async () => {
    const onPress = jest.fn();
    await render(<Bell number={3} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('bell'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

it('Keyboard: 1-9, blank, 0, delete in grid order; every press is reported', async () => {
  // Number keys are listed by value and the rest by type, so one list pins the whole order, with 0
  // between the blank and the delete key.
  expect(KEYS.map((k) => (k.type === 'number' ? k.value : k.type))).toEqual([
    1,
    2,
    3,
    4,
    5,
    6,
    7,
    8,
    9,
    'empty',
    0,
    'delete',
  ]);
  const onChange = jest.fn();
  await render(<Keyboard onChange={onChange} />);
  await fireEvent.press(screen.getByText('0'));
  // The blank key is hidden from accessibility, so the query has to ask for hidden elements to
  // find it.
  const blank = screen.getByTestId('keyboard.key.empty', { includeHiddenElements: true });
  expect(blank).not.toBeVisible(); // a blank key, left out of what the reader reads
  await fireEvent.press(blank);
  await fireEvent.press(screen.getByTestId('keyboard.key.delete'));
  // The blank key reports too, so an owner has to go by `type`. Testing `value` for truth would
  // confuse the digit 0 with the null of the other two keys.
  expect(onChange.mock.calls.map((c) => c[0])).toEqual([
    { value: 0, type: 'number' },
    { value: null, type: 'empty' },
    { value: null, type: 'delete' },
  ]);
});
