// Which routes exist at a given moment: start-up, signed out, signed in.
import { routeTable } from './routes';
import type { RouteEntry } from './routes';

type Signed = { app_token?: unknown } | null | undefined;

/** Signed in means a record with a non-empty login token. */
export function isSignedIn(signInfo: Signed): boolean {
  return typeof signInfo?.app_token === 'string' && signInfo.app_token !== '';
}

const inSet = (set: RouteEntry['set']) => routeTable.filter((entry) => entry.set === set);

/**
 * The registered routes in order; the first is the screen the stack starts with when none of
 * its screens is left. The agreement viewer comes last in every state.
 */
export function registeredRoutes(state: { isLoading: boolean; signInfo: Signed }): RouteEntry[] {
  const always = inSet('always');
  if (state.isLoading) return [...inSet('welcome'), ...always];
  if (isSignedIn(state.signInfo)) return [...inSet('main'), ...inSet('signIn'), ...always];
  return [...inSet('signIn'), ...always];
}
