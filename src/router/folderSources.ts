// Where each page folder's code comes from. Every folder is its own chunk of the web build,
// fetched the first time one of its screens is shown; native builds bundle them all and the
// import resolves at once. A route belongs to the folder named by its first path segment.
import type { RouteName } from './routes';
import type { ScreenMap, TabMap } from './screenMap';

/** What a page folder's index.ts exports. */
export type Folder = { screens: ScreenMap; tabs?: TabMap };

type Prefix<R extends string> = R extends `${infer P}/${string}` ? P : R;
/** Page folders, named as the first segment of their routes. */
export type FolderName = Exclude<Prefix<RouteName>, 'welcome' | 'main'>;

/** A loader may also answer at once (the test setup loads folders synchronously). */
export type FolderSource = () => Folder | Promise<Folder>;

export const folderSources: Record<FolderName, FolderSource> = {
  caAuth: () => import('../pages/caAuth'),
  doctorAuth: () => import('../pages/doctorAuth'),
  home: () => import('../pages/home'),
  integral: () => import('../pages/integral'),
  login: () => import('../pages/login'),
  mine: () => import('../pages/mine'),
  ocrList: () => import('../pages/ocrList'),
  patient: () => import('../pages/patient'),
  patientDetail: () => import('../pages/patientDetail'),
  protocol: () => import('../pages/protocol'),
  register: () => import('../pages/register'),
  'web-h5': () => import('../pages/web-h5'),
};
