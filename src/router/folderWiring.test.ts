// The real page folders, loaded as the app loads them.
import { folderSources } from './folderSources';
import type { FolderName } from './folderSources';
import { folderOf, loadFolder, tabFolders } from './pageFolders';
import { routeTable } from './routes';
import type { RouteName } from './routes';
import type { TabKey } from './screenMap';
import { startUpScreens, startUpTabs } from './startUpScreens';

const names = Object.keys(folderSources) as FolderName[];

// The welcome and main routes are left out because FolderName excludes them, so no loader exists
// for either.
test('every route of the table has a folder to load it from', () => {
  const own = ['welcome', 'main'];
  for (const { name } of routeTable) {
    if (!own.includes(name)) expect(names).toContain(folderOf(name));
  }
});

// Each key a folder exports must map back to that folder: 'mine/userInfo' listed by the patient
// folder would fail, since its first segment is mine. Tabs have no such segment, so tabFolders
// decides for them.
test.each(names)('folder %s provides only its own routes and tabs', async (name) => {
  const folder = await loadFolder(name);
  for (const route of Object.keys(folder.screens) as RouteName[])
    expect(folderOf(route)).toBe(name);
  for (const tab of Object.keys(folder.tabs ?? {}) as TabKey[]) expect(tabFolders[tab]).toBe(name);
});

// toBe compares identity, so a start-up entry must be the very component its folder exports; a
// wrapper or a second copy fails.
test('the start-up screens are the ones their folders list', async () => {
  for (const [route, screen] of Object.entries(startUpScreens) as [RouteName, unknown][]) {
    expect((await loadFolder(folderOf(route))).screens[route]).toBe(screen);
  }
  for (const [tab, body] of Object.entries(startUpTabs) as [TabKey, unknown][]) {
    expect((await loadFolder(tabFolders[tab])).tabs?.[tab]).toBe(body);
  }
});
