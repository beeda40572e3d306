// What a list shows where it has no rows, by its state: nothing while its load runs (the
// spinner or the loading toast says so), the failure with a retry after a failed load, else
// the list's empty text. Every list goes through here, so a failure never reads as "no data".
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from './kit/ActivityIndicator';
import { ListFailed } from './ListFailed';
import { NoData } from './NoData';

export type ListEmptyState = 'loading' | 'failed' | 'ready';

export type ListEmptyProps = {
  state: ListEmptyState;
  text: string;
  desc?: string;
  onRetry(): void;
  /** While loading, the list's own spinner (lists without a loading toast or pull spinner). */
  spinner?: boolean;
  testID?: string;
};

export function ListEmpty({ state, text, desc, onRetry, spinner, testID }: ListEmptyProps) {
  if (state === 'loading') {
    return spinner ? (
      <View style={styles.line} testID="listEmpty.loading">
        <ActivityIndicator text="正在加载" />
      </View>
    ) : null;
  }
  if (state === 'failed') return <ListFailed onRetry={onRetry} testID={testID} />;
  return <NoData text={text} desc={desc} />;
}

const styles = StyleSheet.create({
  line: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
