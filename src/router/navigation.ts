// Navigation by route name: the operations screens use, for screens (useAppNavigation) and for
// code outside them (appNavigation over navigationRef).
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { EventArg, NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { MainTabParamList, RootParamList, RouteName, TabName } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export const TAB_NAMES: readonly TabName[] = ['work', 'patient', 'mine'];

type AllParams = RootParamList & MainTabParamList;
export type Target = RouteName | TabName;

/** [name] or [name, params], params required where the route needs them. */
export type NavArgs<R extends Target> = undefined extends AllParams[R]
  ? [name: R, params?: AllParams[R]]
  : [name: R, params: AllParams[R]];

export type StackRoute = { [R in RouteName]: { name: R; params?: RootParamList[R] } }[RouteName];

export type BeforeRemoveEvent = EventArg<
  'beforeRemove',
  true,
  { action: Readonly<{ type: string; payload?: object; source?: string; target?: string }> }
>;

export type AppNavigation = {
  /** Returns to the route when it is in the stack (new params), else pushes it; a tab name shows that tab of main. */
  navigate<R extends Target>(...args: NavArgs<R>): void;
  replace<R extends RouteName>(...args: NavArgs<R>): void;
  /** Replaces the whole stack; index defaults to the last route. */
  reset(routes: StackRoute[], index?: number): void;
  goBack(): void;
  canGoBack(): boolean;
  setOptions(options: Record<string, unknown>): void;
  /** Told before the screen closes; call e.preventDefault() to keep it. Returns the unsubscribe. */
  addBeforeRemove(listener: (e: BeforeRemoveEvent) => void): () => void;
};

const isTab = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name);

type AnyNavigation = NavigationProp<ParamListBase>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent as AnyNavigation;
  }
  return current;
}

type Dispatcher = {
  dispatch(action: object): void;
  routeNames(): readonly string[] | undefined;
  /** The root stack's state now, when there is one. */
  state(): StackState | undefined;
};

/** The NAVIGATE action for a route or tab, or null when the route is not registered now. */
export function navigateAction(
  name: string,
  params: object | undefined,
  routeNames: readonly string[] | undefined,
) {
  if (isTab(name)) {
    if (routeNames && !routeNames.includes('main')) return null;
    return CommonActions.navigate('main', { screen: name, params }, { pop: true });
  }
  if (routeNames && !routeNames.includes(name)) return null;
  return CommonActions.navigate(name, params, { pop: true });
}

type StackState = {
  key: string;
  index: number;
  routeNames: string[];
  routes: readonly { key: string; name: string }[];
  type: string;
};

let resetKeys = 0;

/**
 * The RESET action that replaces the stack with `routes`. The stack keeps its own key: the web
 * build's browser history follows the stack by its key, so a kept key lets the container step
 * back over the entries of the screens that go (a new key only replaced the top entry and left
 * the gone screens one browser back away). Leading routes that stay in place under the same
 * name keep their key, so stepping back into them does not mount them afresh; each starts from
 * its new params (a tab container shows the tab they name).
 */
export function resetAction(
  current: StackState | undefined,
  routes: readonly StackRoute[],
  index: number,
) {
  if (!current) return CommonActions.reset({ index, routes: [...routes] });
  let leading = true;
  const next = routes.map((route, i) => {
    const old = current.routes[i];
    leading = leading && old?.name === route.name;
    const key = leading && old ? old.key : `${route.name}-reset-${++resetKeys}`;
    return { key, name: route.name, params: route.params };
  });
  return CommonActions.reset({
    stale: false,
    type: current.type,
    key: current.key,
    routeNames: current.routeNames,
    index,
    routes: next,
    preloadedRoutes: [],
  } as Parameters<typeof CommonActions.reset>[0]);
}

function operations(
  root: Dispatcher,
  own: () => AnyNavigation | undefined,
): Omit<AppNavigation, 'setOptions' | 'addBeforeRemove'> {
  return {
    navigate(...[name, params]: [string, object?]) {
      const action = navigateAction(name, params, root.routeNames());
      if (action) root.dispatch(action);
    },
    replace(...[name, params]: [string, object?]) {
      const names = root.routeNames();
      if (names && !names.includes(name)) return;
      root.dispatch(StackActions.replace(name, params));
    },
    reset(routes, index) {
      const names = root.routeNames();
      const known = names ? routes.filter((r) => names.includes(r.name)) : routes;
      if (known.length === 0) return;
      const at = Math.min(index ?? known.length - 1, known.length - 1);
      root.dispatch(resetAction(root.state(), known, at));
    },
    goBack() {
      const navigation = own();
      if (navigation?.canGoBack()) navigation.goBack();
    },
    canGoBack: () => own()?.canGoBack() ?? false,
  } as Omit<AppNavigation, 'setOptions' | 'addBeforeRemove'>;
}

/** The operations of the screen in which it is called. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => {
    const root = rootOf(navigation);
    const base = operations(
      {
        // Stack actions go to the root stack even from a tab body.
        dispatch: (action) => root.dispatch(action as Parameters<AnyNavigation['dispatch']>[0]),
        routeNames: () => root.getState()?.routeNames,
        state: () => root.getState() as StackState | undefined,
      },
      () => navigation,
    );
    return {
      ...base,
      setOptions: (options) => navigation.setOptions(options),
      addBeforeRemove: (listener) =>
        navigation.addListener('beforeRemove', listener as (e: unknown) => void),
    };
  }, [navigation]);
}

/** The same operations for code outside screens (push notices, links, start-up). */
export const appNavigation: Omit<AppNavigation, 'setOptions' | 'addBeforeRemove'> = operations(
  {
    dispatch: (action) => {
      if (navigationRef.isReady()) {
        navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]);
      }
    },
    routeNames: () => (navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : []),
    state: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState() as unknown as StackState | undefined)
        : undefined,
  },
  () => (navigationRef.isReady() ? (navigationRef as unknown as AnyNavigation) : undefined),
);

/** Whether a route is registered in the current state. */
export function isRegistered(name: string): boolean {
  return navigationRef.isReady() && !!navigationRef.getRootState()?.routeNames.includes(name);
}

/** The parameters of the current route (a stack route or a tab of main). */
export function useRouteParams<R extends Target>(): Readonly<AllParams[R]> {
  return useRoute<RouteProp<AllParams, R>>().params as Readonly<AllParams[R]>;
}

declare global {
  interface Window {
    /** Development and test builds: the route shown now, for the browser journeys. */
    __navigation?: {
      current(): { name: string; params?: object } | undefined;
      /** The route names of the root stack, bottom first. */
      stack(): string[];
      /** Opens a route as a screen of the app would (journeys into screens not linked yet). */
      navigate(name: string, params?: object): void;
    };
  }
}

if (process.env.EXPO_PUBLIC_APP_ENV !== 'production' && typeof window !== 'undefined') {
  window.__navigation = {
    current: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined),
    stack: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
        : [],
    navigate: (name, params) =>
      (appNavigation.navigate as (name: string, params?: object) => void)(name, params),
  };
}
