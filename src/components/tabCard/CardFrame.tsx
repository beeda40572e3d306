// The frame every detail card shares: its title line while it has content, a refreshable scroll
// area, and the empty view once a load has ended without rows.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToDp } from '../../core/theme';
import { NoData } from '../NoData';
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
  /** Drawn under the empty view. */
  emptyExtra?: ReactNode;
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
            <NoData text={emptyText} desc={emptyDesc} />
            {emptyExtra}
          </View>
        )}
      </RefreshScroll>
    </View>
  );
}

// The empty view's picture reaches above its own box; keep it inside the card.
const styles = StyleSheet.create({ empty: { paddingTop: ToDp(70) } });
