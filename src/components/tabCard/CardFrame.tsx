// The frame every detail card shares: its title line while it has content, a refreshable scroll
// area, and the empty view once a load has ended without rows (the failure with a retry when
// the load failed).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToDp } from '../../core/theme';
import { ListEmpty } from '../ListEmpty';
import { RefreshScroll } from './RefreshScroll';
import { tabCardStyles } from './tabCardStyles';
import { TabViewTitle } from './TabViewTitle';

export type CardFrameProps = {
  /** Empty: no title line. */
  title?: string;
  more?: string;
  onMoreClick?: () => void;
  refreshing: boolean;
  onRefresh: () => unknown;
  /** Nothing to show: blank while refreshing, else the empty view. */
  empty: boolean;
  emptyText: string;
  emptyDesc?: string;
  /** Drawn under the empty view (not under a failure). */
  emptyExtra?: ReactNode;
  /** The last load failed without a usable reply: the failure, its retry a reload. */
  failed?: boolean;
  children?: ReactNode;
  testID: string;
};

export function CardFrame({
  title,
  more,
  onMoreClick,
  refreshing,
  onRefresh,
  empty,
  emptyText,
  emptyDesc,
  emptyExtra,
  failed = false,
  children,
  testID,
}: CardFrameProps) {
  return (
    <View style={tabCardStyles.container} testID={testID}>
      <TabViewTitle title={title} more={more} onMoreClick={onMoreClick} testID={testID} />
      <RefreshScroll refreshing={refreshing} onRefresh={onRefresh} testID={`${testID}.scroll`}>
        {!empty ? (
          children
        ) : refreshing ? null : (
          <View style={styles.empty} testID={`${testID}.empty`}>
            <ListEmpty
              state={failed ? 'failed' : 'ready'}
              text={emptyText}
              desc={emptyDesc}
              onRetry={() => void onRefresh()}
              testID={`${testID}.failed`}
            />
            {failed ? null : emptyExtra}
          </View>
        )}
      </RefreshScroll>
    </View>
  );
}

// The empty view's picture reaches above its own box; keep it inside the card.
const styles = StyleSheet.create({ empty: { paddingTop: ToDp(70) } });
