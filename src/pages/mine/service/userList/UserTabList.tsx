// One tab of the user list: doctors or nurses, 20 to a page, pulled to refresh.
import { memo, useCallback, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../../components/a11y';
import { Text } from '../../../../components/base/Text';
import { FreshList } from '../../../../components/FreshList';
import { kitTheme } from '../../../../components/kit/theme';
import { LoadImage } from '../../../../components/LoadImage';
import type { CollaboratorItem } from '../../../../core/api/types';
import { ToDp } from '../../../../core/theme';
import type { SelectedUser } from '../../../../router/routes';
import { PAGE_SIZE, useUserTabList } from './useUserTabList';
import { deptText, isPicked, type UserTab } from './userListLogic';

/**
 * Shown for a row whose avatar is missing or an empty string.
 */
const DEFAULT_AVATAR = require('../../../../static/mine/touxiang.png');

/**
 * The parent holds this handle to start a search on submit; the text alone, passed as a prop, does
 * not reload the list.
 */
export type UserTabHandle = { onSearch(name: string): void };

/**
 * onSelect receives the tab as well as the row, so one callback can serve both lists. searchValue
 * is the text in the field, submitted or not.
 */
type Props = {
  tab: UserTab;
  searchValue: string;
  selectedUser?: SelectedUser;
  onSelect(tab: UserTab, item: CollaboratorItem): void;
  ref?: Ref<UserTabHandle>;
};

/**
 * memo skips a render while the props stay the same. Typing does change searchValue and renders
 * both tabs, but renderItem below keeps its identity then, as it does not depend on the text.
 */
export const UserTabList = memo(function UserTabList({
  tab,
  searchValue,
  selectedUser,
  onSelect,
  ref,
}: Props) {
  const list = useUserTabList(tab, searchValue);
  const { onSearch } = list;
  // The handle is rebuilt only when onSearch changes, so the parent's ref stays steady between
  // renders.
  useImperativeHandle(ref, () => ({ onSearch }), [onSearch]);

  // selectedUser is a dependency because the pick mark is worked out here; leaving it out would
  // keep old marks on the rows. The test id joins tab and item, as in userList.nurse.304.
  const renderItem = useCallback(
    (item: CollaboratorItem) => (
      <UserRow
        item={item}
        picked={isPicked(item, selectedUser)}
        onPress={() => onSelect(tab, item)}
        testID={`userList.${tab.type}.${item.id}`}
      />
    ),
    [onSelect, selectedUser, tab],
  );

  // Rows are keyed by id, and the position steps in only when the id is null or undefined, so an
  // id of 0 still gives the key "0". The empty text follows the tab title, for example 暂无护士.
  return (
    <FreshList
      data={list.rows}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={renderItem}
      initialNumToRender={PAGE_SIZE}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onRetry={list.retry}
      state={list.footer}
      emptyText={`暂无${tab.title}`}
      testID={`userList.${tab.type}`}
    />
  );
});

/**
 * picked arrives already decided, so the row itself compares no draw codes.
 */
type RowProps = { item: CollaboratorItem; picked: boolean; onPress(): void; testID: string };

/**
 * The same onPress serves touch and the accessibility action, so both ways of choosing act alike.
 * Name and department are nested in one Text, which makes them share a single line and be cut off
 * together. Without a hospital name its line is left out and takes no space.
 */
export function UserRow({ item, picked, onPress, testID }: RowProps) {
  const dept = deptText(item);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      {...a11y({ role: 'radio', checked: picked, onActivate: onPress })}
    >
      {item.avatar ? (
        <LoadImage style={styles.avatar} source={{ uri: item.avatar }} resizeMode="cover" />
      ) : (
        <Image source={DEFAULT_AVATAR} style={styles.avatar} />
      )}
      <View style={styles.texts}>
        <Text style={styles.nameLine} numberOfLines={1}>
          <Text style={styles.name}>{item.name}</Text>
          {dept ? <Text style={styles.dept}>{`  ${dept}`}</Text> : null}
        </Text>
        {item.hospital_name ? (
          <Text style={styles.hospital} numberOfLines={1}>
            {item.hospital_name}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.pick, picked && styles.picked]}>{picked ? '已选择' : '选择'}</Text>
    </Pressable>
  );
}

/**
 * The texts take the width left between avatar and pick label, so a long name shortens instead of
 * pushing the label out. The avatar's radius of 22 is half its side of 44, which makes it round.
 * picked sets just the colour and relies on coming after pick in the style array.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ToDp(12),
    marginTop: ToDp(10),
    padding: ToDp(12),
    borderRadius: ToDp(8),
    backgroundColor: '#fff',
  },
  avatar: { width: ToDp(44), height: ToDp(44), borderRadius: ToDp(22), overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: ToDp(12) },
  nameLine: { fontSize: ToDp(15) },
  name: { fontSize: ToDp(16), fontWeight: '500', color: kitTheme.textBase },
  dept: { fontSize: ToDp(13), color: kitTheme.linkColor },
  hospital: { fontSize: ToDp(13), color: kitTheme.textCaption, marginTop: ToDp(6) },
  pick: { fontSize: ToDp(14), color: kitTheme.textCaption },
  picked: { color: kitTheme.linkColor },
});
