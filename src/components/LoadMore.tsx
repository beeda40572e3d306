// Footer of the paged lists: the paging state in words, the failure of the last page with a
// retry, or the empty view.
import { StyleSheet, View } from 'react-native';

import { Text } from './base/Text';
import { ActivityIndicator } from './kit/ActivityIndicator';
import { ListEmpty } from './ListEmpty';
import { ListFailed } from './ListFailed';

/** 'failed': the last page could not be had (no reply, or an unusable one). */
export type ListState = 'loading' | 'loadMore' | 'noMore' | 'noData' | 'failed';

export type LoadMoreProps = {
  state?: ListState | string;
  emptyText?: string;
  desc?: string;
  emptyHeight?: number;
  /** Asks for the failed page again. */
  onRetry(): void;
  /** Rows stand above the footer: a failure takes one line under them. */
  hasRows?: boolean;
};

export const DEFAULT_EMPTY_HEIGHT = 500;

export function LoadMore({
  state,
  emptyText,
  desc,
  emptyHeight,
  onRetry,
  hasRows = false,
}: LoadMoreProps) {
  if (state === 'failed' && hasRows) return <ListFailed onRetry={onRetry} compact />;
  switch (state) {
    case 'loading':
      return (
        <View style={styles.line} testID="loadMore.loading">
          <ActivityIndicator text="正在加载" />
        </View>
      );
    case 'loadMore':
      return (
        <View style={styles.line} testID="loadMore.more">
          <Text style={styles.text}>上拉加载更多</Text>
        </View>
      );
    case 'noMore':
      return (
        <View style={styles.line} testID="loadMore.noMore">
          <Text style={styles.text}>没有更多了</Text>
        </View>
      );
    default:
      return (
        <View
          style={[styles.empty, { height: emptyHeight || DEFAULT_EMPTY_HEIGHT }]}
          testID={state === 'failed' ? 'loadMore.failed' : 'loadMore.empty'}
        >
          <ListEmpty
            state={state === 'failed' ? 'failed' : 'ready'}
            text={emptyText || '暂无数据'}
            desc={desc}
            onRetry={onRetry}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  line: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#999999' },
  empty: { justifyContent: 'center', alignItems: 'center' },
});
