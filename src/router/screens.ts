// The screens of every page folder merged into one map; a route or tab no folder provides yet
// shows the shared "not built" screen and is listed in notBuiltRoutes / notBuiltTabs.
import type { ComponentType } from 'react';

import * as caAuth from '../pages/caAuth';
import * as doctorAuth from '../pages/doctorAuth';
import * as home from '../pages/home';
import * as integral from '../pages/integral';
import * as login from '../pages/login';
import * as mine from '../pages/mine';
import * as ocrList from '../pages/ocrList';
import * as patient from '../pages/patient';
import * as patientDetail from '../pages/patientDetail';
import * as protocol from '../pages/protocol';
import * as register from '../pages/register';
import * as webH5 from '../pages/web-h5';
import { Main } from './Main';
import { NotBuilt } from './NotBuilt';
import { routeTable } from './routes';
import type { RouteName } from './routes';
import type { ScreenMap, TabKey, TabMap } from './screenMap';
import { Welcome } from './Welcome';

type Folder = { screens: ScreenMap; tabs: TabMap };

const folders: Record<string, Folder> = {
  login,
  register,
  protocol,
  mine,
  home,
  patient,
  patientDetail,
  ocrList,
  doctorAuth,
  caAuth,
  integral,
  'web-h5': webH5,
};

// The router's own screens.
const own: ScreenMap = { welcome: Welcome, main: Main };

function merge<K extends string, V>(pick: (folder: Folder) => Partial<Record<K, V>>) {
  const merged: Partial<Record<K, V>> = {};
  const from: Partial<Record<K, string>> = {};
  for (const [name, folder] of Object.entries(folders)) {
    for (const [key, value] of Object.entries(pick(folder)) as [K, V][]) {
      if (!value) continue;
      // Two folders claiming one route is a wiring mistake; make it loud in development.
      if (from[key] && process.env.NODE_ENV !== 'production') {
        console.warn(`[router] ${key} is provided by both ${from[key]} and ${name}`);
      }
      merged[key] = value;
      from[key] = name;
    }
  }
  return merged;
}

// Screens receive navigation props typed per route; the map erases that.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const provided: ScreenMap = { ...merge((f) => f.screens), ...own };
const providedTabs: TabMap = merge((f) => f.tabs);

/** Routes whose screen is not built yet: they show "该功能尚未开放". */
export const notBuiltRoutes: RouteName[] = routeTable
  .map((entry) => entry.name)
  .filter((name) => !provided[name]);

export function screenFor(name: RouteName): AnyScreen {
  return provided[name] ?? NotBuilt;
}

export const tabKeys: TabKey[] = [
  'work',
  'workHp',
  'patient',
  'mine',
  'reviewWork',
  'reviewPatient',
];

/** Tab bodies not built yet. */
export const notBuiltTabs: TabKey[] = tabKeys.filter((key) => !providedTabs[key]);

export function tabFor(key: TabKey): ComponentType<object> {
  return providedTabs[key] ?? NotBuilt;
}
