// Deep links: the app's scheme and the universal link on the service's web host. Only the
// routes of deeplinkScreens open from a link, and only while they are registered.
import { getPathFromState } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import { env } from '../core/http/env';
import { appNavigation, isRegistered } from './navigation';
import { routeTable } from './routes';
import type { RootParamList } from './routes';

export const APP_SCHEME = 'velmora-doctor://';

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** https, the service's web host, then /link/doctor (WeChat registers the same link). */
export function universalLink(webHost: string = env.webHost): string {
  return `https://${hostOf(webHost)}/link/doctor`;
}

export function linkPrefixes(webHost: string = env.webHost): string[] {
  return [APP_SCHEME, universalLink(webHost)];
}

/** mine/userInfo always; home/appointment when the permission keys hold it. */
export function deeplinkScreensFor(permissionArray: readonly string[]): Record<string, string> {
  const names = ['mine/userInfo'];
  if (permissionArray.includes('home/appointment')) names.push('home/appointment');
  return Object.fromEntries(names.map((name) => [name, name]));
}

const cleanPath = (path: string) =>
  path
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');

/** The linkable route a path names, or null. */
export function routeFromPath(
  path: string,
  deeplinkScreens: Record<string, string>,
): keyof RootParamList | null {
  const wanted = cleanPath(path);
  const hit = Object.entries(deeplinkScreens).find(
    ([, linkPath]) => cleanPath(linkPath) === wanted,
  );
  return hit ? (hit[0] as keyof RootParamList) : null;
}

/** The linkable route a full link names (after one of the prefixes), or null. */
export function routeFromLink(
  url: string,
  deeplinkScreens: Record<string, string>,
  prefixes: string[] = linkPrefixes(),
): keyof RootParamList | null {
  const lower = url.toLowerCase();
  const prefix = prefixes.find((p) => {
    const l = p.toLowerCase();
    return (
      lower === l || lower.startsWith(l.endsWith('/') ? l : `${l}/`) || lower.startsWith(`${l}?`)
    );
  });
  if (!prefix) return null;
  return routeFromPath(url.slice(prefix.length), deeplinkScreens);
}

/** Follows a link that arrived while the app runs; true when a screen opened. */
export function followLink(url: string, deeplinkScreens: Record<string, string>): boolean {
  const route = routeFromLink(url, deeplinkScreens);
  if (!route || !isRegistered(route)) return false;
  appNavigation.navigate(route as 'mine/userInfo');
  return true;
}

// Web addresses of the screens: the route name alone (/patientDetail).
const webScreens = Object.fromEntries(
  routeTable
    .filter((entry) => entry.name !== 'main' && entry.name !== 'welcome')
    .map((entry) => [entry.name, entry.name]),
);

type NavState = Parameters<typeof getPathFromState>[0];

function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as NavState) : undefined,
    })),
  } as NavState;
}

/**
 * The browser address of a navigation state: the path without params. Params hold patients'
 * names and phone numbers, signature pictures and web-view addresses, none of which belongs in
 * the browser's history; an address never restores params anyway (getStateFromPath below).
 */
export function addressOf(state: NavState, options?: Parameters<typeof getPathFromState>[1]) {
  return getPathFromState(withoutParams(state), options);
}

/**
 * The container's link configuration. The container follows no launch link (the work tab looks
 * at it once) and arriving links come through followLink, so the configuration here serves
 * the web build's addresses; an address typed into the browser opens only a linkable route.
 */
export function buildLinking(
  deeplinkScreens: () => Record<string, string>,
): LinkingOptions<RootParamList> {
  return {
    prefixes: linkPrefixes(),
    config: {
      screens: {
        welcome: '',
        main: { path: '', screens: { work: 'work', patient: 'patient', mine: 'mine' } },
        ...webScreens,
      },
    },
    getInitialURL: () => null,
    getPathFromState: addressOf,
    subscribe: () => () => undefined,
    getStateFromPath: (path) => {
      const route = routeFromPath(path, deeplinkScreens());
      if (!route || !isRegistered(route)) return undefined;
      return { routes: [{ name: route }] };
    },
  };
}
