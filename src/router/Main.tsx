// The signed-in app's first screen: three bottom tabs, plus the duties of the signed-in state.
import { PlatformPressable } from '@react-navigation/elements';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { useUserStore } from '../core/store/userStore';
import { ToDp } from '../core/theme';
import { useSignedInDuties } from './mainDuties';
import { tabFor } from './pageFolders';
import type { MainTabParamList } from './routes';
import type { TabKey } from './screenMap';
import { MineIcon, PatientIcon, TAB_ACTIVE, TAB_INACTIVE, WorkIcon } from './TabIcons';
import { useExitApp } from './useExitApp';

const Tab = createBottomTabNavigator<MainTabParamList>();

type Flags = { certification_info?: unknown; has_hp?: unknown } | null | undefined;

/** Which body each tab shows; the flags may come as numbers or numeric texts. */
export function tabBodies(signInfo: Flags): Record<keyof MainTabParamList, TabKey> {
  // Number() makes 1 and '1' equal, and a missing record gives NaN, so a null signInfo falls to
  // the review bodies. With certification_info '1' and has_hp 0 the result is work, patient and
  // mine; has_hp has no effect until the doctor is certified.
  const certified = Number(signInfo?.certification_info) === 1;
  const platform = Number(signInfo?.has_hp) === 1;
  return {
    work: certified ? (platform ? 'workHp' : 'work') : 'reviewWork',
    patient: certified ? 'patient' : 'reviewPatient',
    mine: 'mine',
  };
}

/**
 * Called once per tab at module level. Calling it during a render would create a new component
 * type each time and remount the tab, losing its state.
 */
function body(tab: keyof MainTabParamList) {
  return observer(function TabBody() {
    const store = useUserStore();
    // signInfo is read inside the observer, so a change of the flags swaps the body while the tab
    // route stays where it is.
    const Body = tabFor(tabBodies(store.signInfo)[tab]);
    return <Body />;
  });
}

const WorkTab = body('work');
const PatientTab = body('patient');
const MineTab = body('mine');

/**
 * With lazy, a tab's body is mounted on its first visit and not together with main.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: TAB_ACTIVE,
  tabBarInactiveTintColor: TAB_INACTIVE,
  tabBarIconStyle: { width: ToDp(22), height: ToDp(22) },
  // No press highlight on the tab buttons.
  tabBarButton: (props) => (
    <PlatformPressable {...props} pressColor="transparent" pressOpacity={1} />
  ),
};

export function Main() {
  const store = useUserStore();
  useSignedInDuties(store);
  // The navigator's backBehavior is "none", so the back key does not step through earlier tabs and
  // the exit rule decides.
  useExitApp();
  return (
    <Tab.Navigator backBehavior="none" screenOptions={screenOptions}>
      <Tab.Screen
        name="work"
        component={WorkTab}
        options={{ title: '工作台', tabBarIcon: WorkIcon, tabBarButtonTestID: 'main.tab.work' }}
      />
      <Tab.Screen
        name="patient"
        component={PatientTab}
        options={{ title: '患者', tabBarIcon: PatientIcon, tabBarButtonTestID: 'main.tab.patient' }}
      />
      <Tab.Screen
        name="mine"
        component={MineTab}
        options={{ title: '我的', tabBarIcon: MineIcon, tabBarButtonTestID: 'main.tab.mine' }}
      />
    </Tab.Navigator>
  );
}
