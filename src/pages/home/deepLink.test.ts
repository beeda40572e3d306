/*
 * Checks which linkable route, if any, is found in a launch address, including missing and empty
 * addresses.
 */
import { matchLaunchLink } from './deepLink';

describe('matchLaunchLink', () => {
  const both = { 'mine/userInfo': 'mine/userInfo', 'home/appointment': 'home/appointment' };
  const userOnly = { 'mine/userInfo': 'mine/userInfo' };

  // In the third case both routes occur in the address; mine/userInfo wins because it comes first
  // in the map.
  it.each([
    ['velmora-doctor://home/appointment', userOnly, null],
    ['velmora-doctor://home/appointment', both, 'home/appointment'],
    ['https://h/link/doctor/home/appointment?x=mine/userInfo', both, 'mine/userInfo'],
    ['velmora-doctor://patientDetail', both, null],
    [null, both, null],
    ['', both, null],
  ])('%p', (url, screens, route) => expect(matchLaunchLink(url, screens)).toBe(route));
});
