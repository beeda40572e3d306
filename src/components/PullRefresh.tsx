// Pull-to-refresh shared by every list that reloads by pulling. On the phone it is the system's
// refresh control; the web build has its own (PullRefresh.web.tsx). Either way the owner draws
// its scrolling list through `children` with the props that wire the pull to it.
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { kitTheme } from './kit/theme';

export type PullScrollProps = {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

export type PullRefreshProps = {
  /** A reload (a pull or the owner's first load) is running: the spinner shows. */
  refreshing: boolean;
  /** The doctor pulled far enough. A pull cannot start while the spinner shows. */
  onRefresh: () => void;
  children: (scroll: PullScrollProps) => ReactElement;
  /** iOS spinner colour over a dark or coloured top (the link colour otherwise). */
  tintColor?: string;
  testID?: string;
};

export function PullRefresh({
  refreshing,
  onRefresh,
  children,
  tintColor = kitTheme.linkColor,
  testID,
}: PullRefreshProps) {
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[kitTheme.linkColor]}
        tintColor={tintColor}
        testID={testID ? `${testID}.control` : undefined}
      />
    ),
  });
}
