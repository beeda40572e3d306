// Opens a pushed or listed target: an http(s) address in the generic web page, anything else
// as a route name (nothing opens when that route is not registered).
import { TAB_NAMES, appNavigation, isRegistered } from './navigation';
import type { RouteName } from './routes';

const isWebAddress = (target: string) => /^https?:/i.test(target);

/** True when a screen was opened. */
export function openPage(target: string, params?: Record<string, unknown> | null): boolean {
  if (!target) return false;
  if (isWebAddress(target)) {
    if (!isRegistered('web-h5')) return false;
    appNavigation.navigate('web-h5', { url: target });
    return true;
  }
  if (!isRegistered(target) && !(TAB_NAMES as readonly string[]).includes(target)) return false;
  // A dynamic name: the route table cannot check its params at compile time.
  (appNavigation.navigate as (name: string, params?: object) => void)(
    target as RouteName,
    params ?? undefined,
  );
  return true;
}
