// The collaborators a goods share can name: doctors and nurses, searched by name; a pick goes
// back to the goods detail below with the collaborator beside its item.
import { useNavigationState } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { SearchBar } from '../../../../components/kit';
import { Tabs } from '../../../../components/Tabs';
import type { CollaboratorItem } from '../../../../core/api/types';
import { useAppNavigation, useRouteParams } from '../../../../router/navigation';
import { UserTabList, type UserTabHandle } from './UserTabList';
import { USER_TABS, goodsIdBelow, pickOf, type UserTab } from './userListLogic';

/**
 * The search text lives here and goes down to both tabs, but typing sends no request. A submit
 * reaches the tabs through their refs, while later pages and pulls read the text passed as a prop.
 */
export function UserList() {
  const { selectedUser } = useRouteParams<'mine/service/userList'>() ?? {};
  const navigation = useAppNavigation();
  // The selector yields a plain number or string, so stack changes that leave the id alone do not
  // render the screen again. It is undefined when no goods detail lies in the stack.
  const goodsId = useNavigationState((state) => goodsIdBelow(state?.routes));
  const [searchValue, setSearchValue] = useState('');
  const doctors = useRef<UserTabHandle>(null);
  const nurses = useRef<UserTabHandle>(null);
  // A ref and not state, because it must hold from the very next tap, before any render. It is
  // never set back: one mounted screen gives one pick.
  const picked = useRef(false);

  // Both tabs search whichever one is showing. Doctors are asked first, an order the tests rely
  // on.
  const onSearch = useCallback((text: string) => {
    doctors.current?.onSearch(text);
    nurses.current?.onSearch(text);
  }, []);

  // The tab comes along with the row because it supplies the role: a row from the second tab goes
  // back as 护士.
  const onSelect = useCallback(
    (tab: UserTab, item: CollaboratorItem) => {
      // A second tap while the screen closes would navigate again from the goods detail.
      if (picked.current || goodsId === undefined) return;
      picked.current = true;
      navigation.navigate('mine/service/goodsDetail', {
        goodsId,
        selectedUser: pickOf(tab, item),
      });
    },
    [goodsId, navigation],
  );

  return (
    <View style={styles.screen} testID="userList">
      <SearchBar
        value={searchValue}
        placeholder="姓名搜索"
        onChange={setSearchValue}
        onSubmit={onSearch}
        onCancel={() => Keyboard.dismiss()}
        testID="userList.search"
      />
      <Tabs tabs={USER_TABS} swipeable testID="userList.tabs">
        {USER_TABS.map((tab, i) => (
          <UserTabList
            key={tab.type}
            ref={i === 0 ? doctors : nurses}
            tab={tab}
            searchValue={searchValue}
            selectedUser={selectedUser}
            onSelect={onSelect}
          />
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
});
