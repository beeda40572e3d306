/*
 * Offers the login screen to the router under the key `login`, with no tabs.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Login } from './Login';

export const screens: ScreenMap = { login: Login };
export const tabs: TabMap = {};
