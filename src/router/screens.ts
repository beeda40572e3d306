// The stack's screen for each route: the router's own start-up and tab screens, and the screens
// of the page folders (pageFolders.tsx); a route no folder provides yet shows the shared
// "not built" screen.
import { Main } from './Main';
import { folderScreen } from './pageFolders';
import type { AnyScreen } from './pageFolders';
import type { RouteName } from './routes';
import type { ScreenMap } from './screenMap';
import { Welcome } from './Welcome';

// The router's own screens.
const own: ScreenMap = { welcome: Welcome, main: Main };

export function screenFor(name: RouteName): AnyScreen {
  return own[name] ?? folderScreen(name);
}

export { notBuiltRoutes, notBuiltTabs } from './pageFolders';
