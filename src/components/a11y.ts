// A control's role, name and state, as each platform reads them: TalkBack and VoiceOver the
// accessibility* props, the browser the role and aria-* attributes (react-native-web ignores
// accessibilityState). Widgets and screens spread what `a11y` answers on the pressable view.
import { Platform } from 'react-native';
import type { AccessibilityRole, Role } from 'react-native';

export type A11yRole =
  | 'button'
  | 'link'
  | 'checkbox'
  | 'radio'
  | 'switch'
  | 'tab'
  | 'tablist'
  | 'image'
  | 'header'
  | 'slider'
  | 'dialog'
  | 'text'
  | 'none';

export type A11yValue = { min?: number; max?: number; now?: number; text?: string };

export type A11ySpec = {
  role?: A11yRole;
  /** The name read out; leave it out where the visible text names the control. */
  label?: string;
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  expanded?: boolean;
  busy?: boolean;
  value?: A11yValue;
  /**
   * Decorative, or a second way to do what a control already does (a popup's mask): left out of
   * what a screen reader reads and, in the browser, of the Tab order.
   */
  hidden?: boolean;
  /**
   * A pressable area that holds its own controls (a row with links in its text): the reader and
   * the Tab key go to those, not to the area.
   */
  passThrough?: boolean;
  /** A dialog that keeps the reader inside it. */
  modal?: boolean;
  /**
   * The control's action, for the keys the browser leaves to us: react-native-web presses a
   * pressable on Enter, but on Space only with the button role, and a link (a pressable or a
   * pressable text) on neither. Given here, Space toggles a check mark, a radio, a switch or a
   * tab, and Enter follows a link.
   */
  onActivate?: () => void;
};

type KeyEvent = {
  nativeEvent: { key?: string };
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
};

export type A11yProps = {
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: {
    checked?: boolean;
    selected?: boolean;
    disabled?: boolean;
    expanded?: boolean;
    busy?: boolean;
  };
  accessibilityValue?: A11yValue;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  accessibilityViewIsModal?: boolean;
  role?: Role;
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
  'aria-hidden'?: boolean;
  'aria-modal'?: boolean;
  tabIndex?: -1;
  onKeyDown?: (e: KeyEvent) => void;
};

const webRoles: Record<A11yRole, Role> = {
  button: 'button',
  link: 'link',
  checkbox: 'checkbox',
  radio: 'radio',
  switch: 'switch',
  tab: 'tab',
  tablist: 'tablist',
  image: 'img',
  header: 'heading',
  slider: 'slider',
  dialog: 'dialog',
  text: 'none',
  none: 'none',
};

// The phone has no dialog role: a dialog is a modal view there.
const phoneRoles: Record<A11yRole, AccessibilityRole | undefined> = {
  button: 'button',
  link: 'link',
  checkbox: 'checkbox',
  radio: 'radio',
  switch: 'switch',
  tab: 'tab',
  tablist: 'tablist',
  image: 'image',
  header: 'header',
  slider: 'adjustable',
  dialog: undefined,
  text: 'text',
  none: 'none',
};

const activatingKey: Partial<Record<A11yRole, string>> = {
  checkbox: ' ',
  radio: ' ',
  switch: ' ',
  tab: ' ',
  link: 'Enter',
};

function withoutUndefined<T extends object>(props: T): T {
  for (const key of Object.keys(props) as (keyof T)[]) {
    if (props[key] === undefined) delete props[key];
  }
  return props;
}

function webProps(spec: A11ySpec): A11yProps {
  const { role, onActivate } = spec;
  const props: A11yProps = {
    role: role ? webRoles[role] : undefined,
    'aria-label': spec.label,
    'aria-checked': spec.checked,
    'aria-selected': spec.selected,
    'aria-disabled': spec.disabled || undefined,
    'aria-expanded': spec.expanded,
    'aria-busy': spec.busy,
    'aria-valuemin': spec.value?.min,
    'aria-valuemax': spec.value?.max,
    'aria-valuenow': spec.value?.now,
    'aria-valuetext': spec.value?.text,
    'aria-hidden': spec.hidden || undefined,
    'aria-modal': spec.modal || undefined,
    tabIndex: spec.hidden || spec.passThrough ? -1 : undefined,
  };
  const key = role && activatingKey[role];
  if (key && onActivate && !spec.disabled) {
    props.onKeyDown = (e) => {
      // A key on a control inside (the OCR button of a patient card) is that control's.
      if (e.nativeEvent.key !== key || e.target !== e.currentTarget) return;
      e.preventDefault?.();
      onActivate();
    };
  }
  return withoutUndefined(props);
}

function phoneProps(spec: A11ySpec): A11yProps {
  const state = withoutUndefined({
    checked: spec.checked,
    selected: spec.selected,
    disabled: spec.disabled,
    expanded: spec.expanded,
    busy: spec.busy,
  });
  if (spec.hidden) {
    return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
  }
  if (spec.passThrough) return { accessible: false };
  return withoutUndefined({
    accessible: spec.role && spec.role !== 'none' && spec.role !== 'dialog' ? true : undefined,
    accessibilityRole: spec.role ? phoneRoles[spec.role] : undefined,
    accessibilityLabel: spec.label,
    accessibilityState: Object.keys(state).length > 0 ? state : undefined,
    accessibilityValue: spec.value,
    accessibilityViewIsModal: spec.modal || undefined,
  });
}

/** The props that present a control to the screen reader (and keyboard) of `os`. */
export function a11y(spec: A11ySpec, os: string = Platform.OS): A11yProps {
  return os === 'web' ? webProps(spec) : phoneProps(spec);
}

/**
 * The mask around a popup: on the phone a "关闭" button for the screen reader; in the browser
 * Escape closes the popup, so the mask stays out of the reader and the Tab order.
 */
export function maskA11y(os: string = Platform.OS): A11yProps {
  return os === 'web' ? a11y({ hidden: true }, os) : a11y({ role: 'button', label: '关闭' }, os);
}
