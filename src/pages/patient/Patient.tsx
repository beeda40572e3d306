// The patient tab: every managed patient in index-letter sections, a name search, the
// department filter drawer and the entry into sharing.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bellNumber } from '../../components/Bell';
import { Drawer, SearchBar } from '../../components/kit';
import { useUserStore } from '../../core/store/userStore';
import { pageAuth } from '../../core/utils/permission';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { DrawerSideBar } from './drawer/DrawerSideBar';
import { Header } from './Header';
import { tabTitle } from './listState';
import { PatientSectionList } from './PatientSectionList';
import { Tab } from './Tab';
import { usePatientTab } from './usePatientTab';

/**
 * Keeps no list or filter state of its own: `usePatientTab` holds search text, selection, sections
 * and drawer state, and this component hands them to the header, search bar, list and drawer. As
 * an observer it renders again when a store value read here, such as the message count, changes.
 */
export const Patient = observer(function Patient() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const params = useRouteParams<'patient'>();
  const tab = usePatientTab(store);
  // `Number` lets both '1' and 1 count; a missing sign info gives NaN and so false.
  const hasHp = Number(store.signInfo?.has_hp) === 1;

  // The tab route's own navigation: its parameters are removed once applied.
  const tabNavigation = useNavigation();
  // Lets the focus callback read the latest parameters without depending on them. With `params` as
  // a dependency, clearing `share_status` would make a new callback and run the focus effect again
  // while the tab is still in focus.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);
  // Taken out of `tab` so that the effect depends on these two functions and not on the object
  // around them.
  const { onShow, closeDrawer } = tab;
  // Runs at each focus, and its cleanup at blur or unmount, so leaving the tab closes an open
  // drawer. The callback has to be memoised, otherwise the effect would repeat on each render.
  useFocusEffect(
    useCallback(() => {
      void onShow(paramsRef.current, () =>
        tabNavigation.setParams({ share_status: undefined } as never),
      );
      return () => closeDrawer();
    }, [onShow, closeDrawer, tabNavigation]),
  );

  const { toggleDrawer } = tab;
  // Entry 0 is 筛查 and entry 1 is 共享. Navigation to sharing is handed to `pageAuth` as a callback,
  // and the permission list is read at the press, not when the callback was made.
  const onTab = useCallback(
    (entry: 0 | 1) => {
      if (entry === 0) toggleDrawer();
      else
        pageAuth(store.permissionArray, 'patientDetail/share', () =>
          navigation.navigate('patient/share'),
        );
    },
    [toggleDrawer, store, navigation],
  );

  // Stays the same element while `onTab` does, so typing in the search bar does not hand the list
  // a new header.
  const header = useMemo(() => <Tab onPress={onTab} />, [onTab]);

  return (
    <View style={styles.page}>
      <Header
        title={tabTitle(tab.selection, tab.total)}
        number={bellNumber(store.msgCount)}
        statusbarHeight={store.statusbarHeight}
        onBellPress={() => navigation.navigate('mine/message')}
      />
      <SearchBar
        value={tab.search}
        placeholder="患者姓名"
        onChange={tab.onSearchChange}
        onSubmit={tab.onSearchSubmit}
        onCancel={() => undefined}
        testID="patient.search"
      />
      <PatientSectionList
        sections={tab.sections}
        hasHp={hasHp}
        refreshing={tab.loading}
        listState={tab.listState}
        onRefresh={() => void tab.onRefresh()}
        header={header}
      />
      <Drawer
        open={tab.drawerOpen}
        onClose={tab.closeDrawer}
        sidebar={
          <DrawerSideBar
            show={tab.drawerOpen}
            value={tab.selection}
            conditions={tab.conditions}
            has_hp={store.signInfo?.has_hp}
            onSubmit={tab.onDrawerSubmit}
            onCancel={tab.closeDrawer}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});
