// Renders a tree, or the app at a route, under the kit, userStore, the reducer store and the
// navigation container, the way App does. Screen tests of every folder use it.
import { NavigationContainer } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as ReduxProvider } from 'react-redux';

import { KitProvider } from '../components/kit';
import { createAppStore } from '../core/store/reduxStore';
import type { AppStore } from '../core/store/reduxStore';
import { UserStoreProvider, createUserStore, userStore } from '../core/store/userStore';
import type { SignInfo, UserStore } from '../core/store/userStore';
import { installForcedSignOut } from '../core/utils/signOut';
import { navigationRef } from '../router/navigation';
import { NotBuilt } from '../router/NotBuilt';
import { NavigationRoot } from '../router/NavigationRoot';
import { RouterScreen } from '../router/RouterScreen';
import { routeTable } from '../router/routes';
import type { RootParamList, RouteName } from '../router/routes';

export type ProviderOptions = {
  /** The store handed to screens; default a fresh one. Pass `userStore` for the app's own. */
  store?: UserStore;
  /** Sets signInfo (and ends start-up) before rendering. */
  signInfo?: SignInfo | null;
  /** Redux store; default a fresh one. */
  redux?: AppStore;
};

/** A signed-in doctor as the stand-in's demo account looks (certified, ordinary hospital). */
export function demoSignInfo(fields: Partial<SignInfo> = {}): SignInfo {
  return {
    id: 101,
    phone: '13800000001',
    realname: '演示医生',
    app_token: 'demo-token-101',
    certification_info: 1,
    certification: { user_certification_type: 1 },
    has_hp: 0,
    departments: [{ dict_dept_id: 1, name: '肾内科' }],
    ...fields,
  };
}

function prepare(opts: ProviderOptions) {
  const store = opts.store ?? createUserStore();
  const redux = opts.redux ?? createAppStore({ sceneId: 'test-scene', prefix: 'test' });
  if (opts.signInfo !== undefined) {
    store.setSignInfo(opts.signInfo);
    store.setIsLoading(false);
  }
  return { store, redux };
}

function Providers({
  store,
  redux,
  children,
}: {
  store: UserStore;
  redux: AppStore;
  children: ReactElement;
}) {
  return (
    <SafeAreaProvider>
      <KitProvider>
        <UserStoreProvider store={store}>
          <ReduxProvider store={redux}>{children}</ReduxProvider>
        </UserStoreProvider>
      </KitProvider>
    </SafeAreaProvider>
  );
}

const Host = createNativeStackNavigator();

/**
 * Renders a tree as the first screen of a stack in which every route of the table is registered
 * (as the not-built screen), so navigation hooks work and a test can read where the tree
 * navigated to: `navigation.getCurrentRoute()` gives the route name and params.
 */
export async function renderWithProviders(ui: ReactElement, opts: ProviderOptions = {}) {
  const { store, redux } = prepare(opts);
  const result = await render(
    <Providers store={store} redux={redux}>
      <NavigationContainer ref={navigationRef}>
        <Host.Navigator screenOptions={{ headerShown: false }}>
          <Host.Screen name="test">{() => ui}</Host.Screen>
          {routeTable.map((route) => (
            <Host.Screen key={route.name} name={route.name} component={NotBuilt} />
          ))}
        </Host.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, store, redux, navigation: navigationRef };
}

export type StackEntry = { [R in RouteName]: { name: R; params?: RootParamList[R] } }[RouteName];

export type AppRenderOptions = ProviderOptions & {
  /** The stack to start with, last on top; default the registry's first screen. */
  stack?: StackEntry[];
  /** Run the app's start-up (welcome screen) instead of starting signed in or out. */
  startUp?: boolean;
};

/** As App does: a session the service ends signs this store out (while rendered). */
function ForcedSignOut({ store }: { store: UserStore }) {
  useEffect(() => installForcedSignOut(store), [store]);
  return null;
}

/**
 * Renders the app's registry (as App does) at a route. Without `signInfo` the state is signed
 * out unless `startUp` is set; a 999900 reply signs the rendered store out.
 */
export async function renderApp(opts: AppRenderOptions = {}) {
  const { store, redux } = prepare(opts);
  if (!opts.startUp && opts.signInfo === undefined) store.setIsLoading(false);
  const initialState: InitialState | undefined = opts.stack?.length
    ? { index: opts.stack.length - 1, routes: opts.stack }
    : undefined;
  const result = await render(
    <Providers store={store} redux={redux}>
      <NavigationRoot initialState={initialState}>
        <ForcedSignOut store={store} />
        <RouterScreen startLoading={!!opts.startUp} />
      </NavigationRoot>
    </Providers>,
  );
  return { ...result, store, redux, navigation: navigationRef };
}

/** Renders the screen of one route (signed in unless the route is of the sign-in set). */
export async function renderScreen<R extends RouteName>(
  name: R,
  params?: RootParamList[R],
  opts: ProviderOptions = {},
) {
  const signedOutRoutes: string[] = ['login', 'register', 'register/hospitals', 'protocol/detail'];
  const signInfo =
    opts.signInfo !== undefined
      ? opts.signInfo
      : signedOutRoutes.includes(name)
        ? null
        : demoSignInfo();
  return renderApp({ ...opts, signInfo, stack: [{ name, params } as StackEntry] });
}

export { userStore };
