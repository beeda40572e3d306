// The paged list of the app: pull down to reload (PullRefresh, also on the web), the next page
// asked for near the end, and the paging footer (or the empty view filling the visible list)
// under the last row.
import { memo, useCallback, useRef } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useFetchState } from '../core/utils/useFetchState';
import { DEFAULT_EMPTY_HEIGHT, LoadMore } from './LoadMore';
import type { ListState } from './LoadMore';
import { PullRefresh } from './PullRefresh';

export type FreshListProps<T> = {
  data?: readonly T[] | null;
  renderItem?: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  initialNumToRender?: number;
  onRefresh: () => unknown;
  onEndReached?: () => void;
  /** The failure view's retry (a failed page asked for again); the pull's reload when absent. */
  onRetry?: () => void;
  state?: ListState | string;
  emptyText?: string;
  desc?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function FreshListInner<T>(props: FreshListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    initialNumToRender,
    onRefresh,
    onEndReached,
    onRetry,
    state,
    emptyText,
    desc,
    style,
    containerStyle,
    testID = 'freshList',
  } = props;
  const [refreshing, setRefreshing] = useFetchState(false);
  const [emptyHeight, setEmptyHeight] = useFetchState(DEFAULT_EMPTY_HEIGHT);
  const pulling = useRef(false);

  const refresh = useCallback(async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      // The owner's reload failed; the list only ends its pull.
      console.warn('FreshList refresh', error);
    } finally {
      pulling.current = false;
      setRefreshing(false);
    }
  }, [onRefresh, setRefreshing]);

  return (
    <View style={[styles.outer, containerStyle]}>
      <PullRefresh
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        testID={`${testID}.pull`}
      >
        {(pull) => (
          <FlatList
            testID={testID}
            // A list of text alone still scrolls by keys in the browser.
            focusable
            style={style}
            data={data ?? []}
            renderItem={renderItem ? ({ item, index }) => renderItem(item, index) : null}
            keyExtractor={keyExtractor}
            initialNumToRender={initialNumToRender || 10}
            onLayout={(e) => setEmptyHeight(e.nativeEvent.layout.height)}
            onEndReachedThreshold={0.3}
            onEndReached={onEndReached ? () => onEndReached() : undefined}
            {...pull}
            ListFooterComponent={
              <LoadMore
                state={state}
                emptyText={emptyText}
                desc={desc}
                emptyHeight={emptyHeight}
                onRetry={onRetry ?? (() => void onRefresh())}
                hasRows={!!data?.length}
              />
            }
          />
        )}
      </PullRefresh>
    </View>
  );
}

export const FreshList = memo(FreshListInner) as typeof FreshListInner;

const styles = StyleSheet.create({ outer: { flex: 1, paddingBottom: 15 } });
