/*
 * Feeds control descriptions to `a11y` and compares the props that come back, first for the phone,
 * then for the browser. The platform is passed as an argument, so nothing has to be mocked. Static
 * roles and states are checked in tables; key handling is checked apart, by calling the returned
 * handler with made-up events. The last block covers the popup mask, which is built on the same
 * function.
 */
import { a11y, maskA11y } from './a11y';
import type { A11ySpec } from './a11y';

describe('a11y on the phone', () => {
  // Each row holds the test's name, the description and the full set of expected props, so an
  // unexpected prop with a value fails the row. The hidden row also carries a label to show that
  // hiding wins: the function returns before the label is used.
  it.each<[string, A11ySpec, object]>([
    [
      'a named button',
      { role: 'button', label: '返回' },
      { accessible: true, accessibilityRole: 'button', accessibilityLabel: '返回' },
    ],
    [
      'a disabled button',
      { role: 'button', disabled: true },
      { accessible: true, accessibilityRole: 'button', accessibilityState: { disabled: true } },
    ],
    [
      'a check mark that is off keeps its false state',
      { role: 'checkbox', checked: false, disabled: false },
      {
        accessible: true,
        accessibilityRole: 'checkbox',
        accessibilityState: { checked: false, disabled: false },
      },
    ],
    [
      'a selected tab',
      { role: 'tab', selected: true },
      { accessible: true, accessibilityRole: 'tab', accessibilityState: { selected: true } },
    ],
    ['a tab strip', { role: 'tablist' }, { accessible: true, accessibilityRole: 'tablist' }],
    [
      'a slider is adjustable with its range',
      { role: 'slider', label: '评分', value: { min: 0, max: 10, now: 3 } },
      {
        accessible: true,
        accessibilityRole: 'adjustable',
        accessibilityLabel: '评分',
        accessibilityValue: { min: 0, max: 10, now: 3 },
      },
    ],
    [
      'a dialog is a named modal view, with no role of its own',
      { role: 'dialog', label: '安全键盘', modal: true },
      { accessibilityLabel: '安全键盘', accessibilityViewIsModal: true },
    ],
    [
      'a decorative view is hidden with its content',
      { hidden: true, label: 'ignored' },
      { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    ],
    [
      'a content picture',
      { role: 'image', label: '报告图片' },
      { accessible: true, accessibilityRole: 'image', accessibilityLabel: '报告图片' },
    ],
    [
      'an area that holds its own controls leaves them to the reader',
      { passThrough: true },
      { accessible: false },
    ],
  ])('%s', (_name, spec, props) => {
    // Everything but 'web' takes the same branch, so one expectation serves both systems.
    expect(a11y(spec, 'android')).toEqual(props);
    expect(a11y(spec, 'ios')).toEqual(props);
  });

  // The phone branch does not read `onActivate`; the action reaches the control through its
  // ordinary press handler.
  it('needs no key handler: the reader activates toggles itself', () => {
    expect(
      a11y({ role: 'switch', checked: true, onActivate: jest.fn() }, 'ios'),
    ).not.toHaveProperty('onKeyDown');
  });
});

describe('a11y in the browser', () => {
  // False is treated in two ways here. `checked: false` and `selected: false` are kept, since an
  // off state must be read out, while `disabled: false` is turned into undefined and dropped. On
  // the phone, a false `disabled` stays in the state object.
  it.each<[string, A11ySpec, object]>([
    ['a named button', { role: 'button', label: '返回' }, { role: 'button', 'aria-label': '返回' }],
    [
      'a disabled button (an enabled one says nothing)',
      { role: 'button', disabled: true },
      { role: 'button', 'aria-disabled': true },
    ],
    ['an enabled button', { role: 'button', disabled: false }, { role: 'button' }],
    [
      'a check mark that is off says so',
      { role: 'checkbox', checked: false },
      { role: 'checkbox', 'aria-checked': false },
    ],
    [
      'a radio that is on',
      { role: 'radio', checked: true },
      { role: 'radio', 'aria-checked': true },
    ],
    ['a switch', { role: 'switch', checked: true }, { role: 'switch', 'aria-checked': true }],
    [
      'an unselected tab',
      { role: 'tab', selected: false },
      { role: 'tab', 'aria-selected': false },
    ],
    ['a tab strip', { role: 'tablist' }, { role: 'tablist' }],
    [
      'a slider',
      { role: 'slider', label: '评分', value: { min: 0, max: 10, now: 3 } },
      {
        role: 'slider',
        'aria-label': '评分',
        'aria-valuemin': 0,
        'aria-valuemax': 10,
        'aria-valuenow': 3,
      },
    ],
    [
      'a dialog',
      { role: 'dialog', label: '安全键盘', modal: true },
      { role: 'dialog', 'aria-label': '安全键盘', 'aria-modal': true },
    ],
    ['a picture', { role: 'image', label: '二维码' }, { role: 'img', 'aria-label': '二维码' }],
    ['a heading', { role: 'header' }, { role: 'heading' }],
    [
      'a decorative view leaves the Tab order too',
      { hidden: true },
      { 'aria-hidden': true, tabIndex: -1 },
    ],
    [
      'an area that holds its own controls leaves the Tab order',
      { passThrough: true },
      { tabIndex: -1 },
    ],
  ])('%s', (_name, spec, props) => {
    expect(a11y(spec, 'web')).toEqual(props);
  });

  // Builds the part of a key event that the handler reads. By default `target` equals
  // `currentTarget`, as when the control itself has the focus; another target stands for a key
  // pressed on something nested inside it. Each call gets its own `preventDefault` mock.
  const key = (k: string, target: unknown = 'self') => ({
    nativeEvent: { key: k },
    target,
    currentTarget: 'self',
    preventDefault: jest.fn(),
  });

  // `as const` keeps the roles as literals, which `A11ySpec` demands. The title prints values with
  // %p, so the space shows up in quotes. A link is the reverse of the others: Enter follows it and
  // Space does not.
  it.each([
    ['checkbox', ' ', 'Enter'],
    ['radio', ' ', 'Enter'],
    ['switch', ' ', 'Enter'],
    ['tab', ' ', 'Enter'],
    ['link', 'Enter', ' '],
  ] as const)('%p: %p activates it, %p and other keys do not', (role, wanted, other) => {
    const onActivate = jest.fn();
    // The optional calls below would skip a missing handler silently; the final count of one is
    // what proves that it exists.
    const { onKeyDown } = a11y({ role, onActivate }, 'web');
    const hit = key(wanted);
    onKeyDown?.(key('a'));
    onKeyDown?.(key(other));
    // The right key from the wrong place: the target differs from `currentTarget`, so the handler
    // returns early.
    onKeyDown?.(key(wanted, 'a control inside'));
    expect(onActivate).not.toHaveBeenCalled();
    onKeyDown?.(hit);
    expect(onActivate).toHaveBeenCalledTimes(1);
    // Without this the browser would also do its own thing with the key, such as scrolling the
    // page on Space.
    expect(hit.preventDefault).toHaveBeenCalled();
  });

  // Three separate conditions keep the handler away: button has no entry in the key table, the
  // second control is disabled, and the third has no action to run.
  it.each<[string, A11ySpec]>([
    [
      'a button (the browser presses it on Space itself)',
      { role: 'button', onActivate: jest.fn() },
    ],
    ['a disabled check mark', { role: 'checkbox', disabled: true, onActivate: jest.fn() }],
    ['a check mark without an action', { role: 'checkbox' }],
  ])('adds no key handler to %s', (_name, spec) => {
    expect(a11y(spec, 'web')).not.toHaveProperty('onKeyDown');
  });
});

describe('maskA11y', () => {
  // The mask repeats what Escape does in the browser, so there it is hidden and has `tabIndex` -1;
  // on the phone it is a named button.
  it('is a "关闭" button on the phone and out of the way in the browser', () => {
    expect(maskA11y('android')).toEqual({
      accessible: true,
      accessibilityRole: 'button',
      accessibilityLabel: '关闭',
    });
    expect(maskA11y('web')).toEqual({ 'aria-hidden': true, tabIndex: -1 });
  });
});
