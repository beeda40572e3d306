// The start-up path comes with the app chunk so it is drawn without waiting for a folder: the
// sign-in screen and the bodies the work tab opens with. Each is also listed by its own folder
// (a test keeps the two alike); every other screen arrives with its folder on first use.
import { Home } from '../pages/home/Home';
import { HomeHp } from '../pages/home/HomeHp';
import { Login } from '../pages/login/Login';
import { ReviewPatient, ReviewWork } from '../pages/register/FailedPage';
import type { ScreenMap, TabMap } from './screenMap';

export const startUpScreens: ScreenMap = { login: Login };

export const startUpTabs: TabMap = {
  work: Home,
  workHp: HomeHp,
  reviewWork: ReviewWork,
  reviewPatient: ReviewPatient,
};
