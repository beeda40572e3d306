// A record list screen's body: a white refreshable list of kit rows with a right arrow, the
// paging footer and the screen's empty text.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FreshList } from '../../../components/FreshList';
import { ListItem } from '../../../components/kit';
import type { PagedList } from '../../../core/utils/usePagedList';
import { RECORD_PAGE_SIZE } from './useRecordList';

export type RecordRow = { label: string; extra: ReactNode };

export type RecordListProps<T> = {
  list: PagedList<T>;
  row: (item: T) => RecordRow;
  onPress: (item: T) => void;
  emptyText: string;
  testID: string;
};

export function RecordList<T>({ list, row, onPress, emptyText, testID }: RecordListProps<T>) {
  return (
    <FreshList
      data={list.rows}
      // The service gives rows no stable key of their own in every list.
      keyExtractor={(_item, index) => String(index)}
      renderItem={(item, index) => {
        const { label, extra } = row(item);
        return (
          <ListItem
            arrow="horizontal"
            extra={extra}
            onPress={() => onPress(item)}
            testID={`${testID}.row.${index}`}
          >
            {label}
          </ListItem>
        );
      }}
      initialNumToRender={RECORD_PAGE_SIZE}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onRetry={list.retry}
      state={list.footer}
      emptyText={emptyText}
      style={styles.list}
      containerStyle={styles.container}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', paddingBottom: 0 },
  list: { backgroundColor: '#fff' },
});
