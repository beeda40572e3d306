// The screens of the page folders, each folder loaded the first time one of its screens or tab
// bodies is shown. The stack (screens.ts) and the tab container (Main) both take their
// components from here. Until its folder has come the screen shows a spinner; when the folder
// fails to load (a chunk request lost on a bad network), a retry view that loads it again.
import { createElement, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';

import { PageLoading } from '../components/PageLoading';
import { ChunkRetry } from './ChunkRetry';
import { folderSources } from './folderSources';
import type { Folder, FolderName } from './folderSources';
import { NotBuilt } from './NotBuilt';
import { routeTable } from './routes';
import type { RouteName } from './routes';
import type { TabKey } from './screenMap';
import { startUpScreens, startUpTabs } from './startUpScreens';

// Screens receive navigation props typed per route; the map erases that.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** The folder that provides each tab body. */
export const tabFolders: Record<TabKey, FolderName> = {
  work: 'home',
  workHp: 'home',
  patient: 'patient',
  mine: 'mine',
  reviewWork: 'register',
  reviewPatient: 'register',
};

export const tabKeys = Object.keys(tabFolders) as TabKey[];

export function folderOf(route: RouteName): FolderName {
  return route.split('/')[0] as FolderName;
}

type Entry =
  | { state: 'idle' }
  | { state: 'loading'; promise: Promise<Folder> }
  | { state: 'ready'; folder: Folder }
  | { state: 'failed' };

const IDLE: Entry = { state: 'idle' };
const entries = new Map<FolderName, Entry>();
const listeners = new Set<() => void>();

const entryOf = (name: FolderName): Entry => entries.get(name) ?? IDLE;

function settle(name: FolderName, entry: Entry) {
  entries.set(name, entry);
  for (const listener of listeners) listener();
}

const isPromise = (v: unknown): v is Promise<Folder> =>
  typeof (v as Promise<Folder> | null)?.then === 'function';

// A folder that provides a route or tab of another folder is a wiring mistake: nothing would
// ever load it for that route.
function checkWiring(name: FolderName, folder: Folder) {
  if (process.env.NODE_ENV === 'production') return;
  for (const route of Object.keys(folder.screens) as RouteName[]) {
    if (folderOf(route) !== name) console.warn(`[router] ${name} provides ${route}, not its own`);
  }
  for (const tab of Object.keys(folder.tabs ?? {}) as TabKey[]) {
    if (tabFolders[tab] !== name) console.warn(`[router] ${name} provides tab ${tab}, not its own`);
  }
}

function start(name: FolderName): Promise<Folder> {
  let answer: Folder | Promise<Folder>;
  try {
    answer = folderSources[name]();
  } catch (error) {
    answer = Promise.reject(error);
  }
  if (!isPromise(answer)) {
    checkWiring(name, answer);
    settle(name, { state: 'ready', folder: answer });
    return Promise.resolve(answer);
  }
  const promise = answer.then(
    (folder) => {
      checkWiring(name, folder);
      settle(name, { state: 'ready', folder });
      return folder;
    },
    (error: unknown) => {
      console.warn(`[router] the ${name} screens failed to load`, error);
      settle(name, { state: 'failed' });
      throw error;
    },
  );
  // The screens waiting on it read the failure from the entry.
  promise.catch(() => undefined);
  settle(name, { state: 'loading', promise });
  return promise;
}

/** The folder, loaded once; a failed load is tried again on the next call. */
export function loadFolder(name: FolderName): Promise<Folder> {
  const entry = entryOf(name);
  if (entry.state === 'ready') return Promise.resolve(entry.folder);
  if (entry.state === 'loading') return entry.promise;
  return start(name);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useFolder(name: FolderName): Entry {
  // Started while rendering, as React.lazy does, so a folder that answers at once is drawn
  // in the same pass.
  if (entryOf(name).state === 'idle') void start(name).catch(() => undefined);
  const read = () => entryOf(name);
  return useSyncExternalStore(subscribe, read, read);
}

function lazyComponent(name: FolderName, pick: (folder: Folder) => AnyScreen | undefined) {
  return function FolderScreen(props: object) {
    const entry = useFolder(name);
    if (entry.state === 'ready') return createElement(pick(entry.folder) ?? NotBuilt, props);
    if (entry.state === 'failed') {
      return <ChunkRetry onRetry={() => void loadFolder(name).catch(() => undefined)} />;
    }
    return <PageLoading />;
  };
}

// One component per route and per tab, so the navigators see a stable type.
const routeScreens = new Map<RouteName, AnyScreen>();
const tabScreens = new Map<TabKey, ComponentType<object>>();

/** The screen of a route of a page folder (not `welcome` or `main`). */
export function folderScreen(route: RouteName): AnyScreen {
  const eager = startUpScreens[route];
  if (eager) return eager;
  let screen = routeScreens.get(route);
  if (!screen) {
    screen = lazyComponent(folderOf(route), (folder) => folder.screens[route]);
    routeScreens.set(route, screen);
  }
  return screen;
}

export function tabFor(key: TabKey): ComponentType<object> {
  const eager = startUpTabs[key];
  if (eager) return eager;
  let body = tabScreens.get(key);
  if (!body) {
    body = lazyComponent(tabFolders[key], (folder) => folder.tabs?.[key]);
    tabScreens.set(key, body);
  }
  return body;
}

const folderRoutes = () =>
  routeTable.map((entry) => entry.name).filter((name) => name !== 'welcome' && name !== 'main');

/** Routes whose screen is not built yet (they show "该功能尚未开放"); loads every folder. */
export async function notBuiltRoutes(): Promise<RouteName[]> {
  const missing: RouteName[] = [];
  for (const route of folderRoutes()) {
    if (startUpScreens[route]) continue;
    const folder = await loadFolder(folderOf(route));
    if (!folder.screens[route]) missing.push(route);
  }
  return missing;
}

/** Tab bodies not built yet; loads their folders. */
export async function notBuiltTabs(): Promise<TabKey[]> {
  const missing: TabKey[] = [];
  for (const key of tabKeys) {
    if (startUpTabs[key]) continue;
    const folder = await loadFolder(tabFolders[key]);
    if (!folder.tabs?.[key]) missing.push(key);
  }
  return missing;
}
