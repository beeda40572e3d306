// The control kit: imperative toasts and dialogs (drawn by KitProvider at the root) and the
// popup, drawer, wheel, list and input controls, all on React Native primitives.
export type {
  ActionSheetApi,
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  DialogHandle,
  ModalApi,
  PortalApi,
  ToastApi,
  ToastKey,
} from './types';
export { ActionSheet, Modal, Portal, Toast } from './api';
export { KitProvider } from './KitProvider';
export { Popup } from './Popup';
export type { PopupProps } from './Popup';
export { Drawer } from './Drawer';
export type { DrawerProps } from './Drawer';
export { ActivityIndicator } from './ActivityIndicator';
export { WheelPicker, WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from './WheelPicker';
export type { WheelPickerProps } from './WheelPicker';
export { DateWheel } from './DateWheel';
export type { DateWheelMode, DateWheelProps } from './DateWheel';
export { List, ListItem } from './List';
export type { ListItemProps } from './List';
export { InputItem, formatBankCard } from './InputItem';
export { SwipeRow } from './SwipeRow';
export type { SwipeAction, SwipeRowProps } from './SwipeRow';
export type { InputItemProps } from './InputItem';
export { SearchBar } from './SearchBar';
export type { KitSearchBarProps } from './SearchBar';
export { Slider } from './Slider';
export type { SliderProps } from './Slider';
export { PagedScroller, PAGE_SETTLE_MS } from './PagedScroller';
export type { PagedScrollerProps } from './PagedScroller';
export { Steps } from './Steps';
export type { StepProps, StepsProps, StepStatus } from './Steps';
export { Icon } from './Icon';
export type { IconName } from './Icon';
export { kitTheme } from './theme';
