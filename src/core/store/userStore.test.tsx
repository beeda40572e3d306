/*
 * Runs a fresh user store against spied API groups and checks what each refresh leaves behind in
 * the store, in the stored token and on the toast. The three loaders resolve even when the service
 * refuses or the call rejects, so the tests look at the resolved value together with the state
 * that was kept or replaced. Most tests seed a value first, which makes "kept" and "cleared"
 * distinguishable from the initial state. The last test renders two components to show that a
 * change reaches the screen.
 */
import { render, screen, act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { toast } from '../feedback';
import { doctor, patient, permissionApi } from '../api';
import { storage, whenIdle } from '../storage';
import { UserStoreProvider, createUserStore, useUserStore } from './userStore';
import type { UserStore } from './userStore';

// Spies on the group objects themselves, whichever module path the store imports them by.
let getInfo: jest.Mock;
let list: jest.Mock;
let newMessageCount: jest.Mock;

let store: UserStore;
let fail: jest.SpyInstance;

// A bare spy still calls the real method, so a test sets the reply before it calls a loader. The
// token is removed and the queue drained because storage outlives the store, and a token from an
// earlier test would otherwise be read here.
beforeEach(async () => {
  getInfo = jest.spyOn(doctor, 'getInfo') as unknown as jest.Mock;
  list = jest.spyOn(permissionApi, 'list') as unknown as jest.Mock;
  newMessageCount = jest.spyOn(patient, 'newMessageCount') as unknown as jest.Mock;
  store = createUserStore();
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => 0);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  storage.apiToken.remove();
  await whenIdle();
});
// Puts the original methods back, so the next beforeEach spies on them afresh with no replies left
// over.
afterEach(() => jest.restoreAllMocks());

describe('initial values and setters', () => {
  it('start as the app expects', () => {
    expect(store).toMatchObject({
      isLoading: true,
      signInfo: null,
      registerHospital: { id: '', name: '', dictDeptList: [] },
      statusbarHeight: 44,
      permissionArray: [],
      msgCount: 0,
      deeplinkScreens: {},
      isCheckDeepLinks: false,
      isRegistering: false,
      isCaRecert: false,
      deviceInfo: null,
    });
  });

  // The loading flag and the height are set away from their initial true and 44, so a reset that
  // touched them would show up.
  it('reset clears what belongs to the doctor and keeps what belongs to this run', () => {
    store.setIsLoading(false);
    store.setStatusbarHeight(20);
    store.setSignInfo({ id: 1, app_token: 't' });
    store.setPermission(['patient/list']);
    store.setMsgCount(3);
    store.setIsCaRecert(true);
    store.reset();
    expect(store).toMatchObject({
      isLoading: false,
      statusbarHeight: 20,
      signInfo: null,
      permissionArray: [],
      msgCount: 0,
      isCaRecert: false,
    });
  });
});

describe('getUserInfo', () => {
  it('stores the record and its token', async () => {
    getInfo.mockResolvedValue({ errno: 0, error: '', data: { id: 7, app_token: 'tok-7' } });
    await expect(store.getUserInfo()).resolves.toEqual({ id: 7, app_token: 'tok-7' });
    // MobX keeps an observable version of the record, so it is compared by content and not by
    // identity.
    expect(store.signInfo).toEqual({ id: 7, app_token: 'tok-7' });
    expect(await storage.apiToken.get()).toBe('tok-7');
  });

  // The first two rows fail on errno, the second although it carries a usable record; the third
  // passes errno but its data is a string. An earlier sign-in is seeded, since a refusal has to
  // clear it. The token is overwritten with the empty text, not removed, so it reads back as ''
  // and not as null.
  it.each([
    ['no data', { errno: 1, error: 'x' }],
    ['a non-zero errno with data', { errno: 1, error: 'x', data: { id: 7, app_token: 't' } }],
    ['data that is not a record', { errno: 0, error: '', data: 'oops' }],
  ])('%s is not a sign-in: signInfo null, token the empty text', async (_, reply) => {
    store.setSignInfo({ id: 1, app_token: 'old' });
    getInfo.mockResolvedValue(reply);
    await expect(store.getUserInfo()).resolves.toBeNull();
    expect(store.signInfo).toBeNull();
    expect(await storage.apiToken.get()).toBe('');
  });

  it('a record without a token stores the empty text', async () => {
    getInfo.mockResolvedValue({ errno: 0, error: '', data: { id: 7 } });
    await store.getUserInfo();
    expect(await storage.apiToken.get()).toBe('');
  });

  // The rejection leaves getUserInfo at its first await, before the record or the token is
  // written. An offline start therefore does not sign the doctor out, unlike a reply that refuses.
  it('a failed call leaves signInfo and the token as they were', async () => {
    storage.apiToken.set('kept');
    store.setSignInfo({ id: 1, app_token: 'kept' });
    getInfo.mockRejectedValue(new Error('timeout'));
    await expect(store.getUserInfo()).resolves.toBeNull();
    expect(store.signInfo).toEqual({ id: 1, app_token: 'kept' });
    expect(await storage.apiToken.get()).toBe('kept');
  });
});

describe('getPermission', () => {
  // The expected keys leave out 'home', whose menu is 1, yet keep its child, so flattening has to
  // go down into an entry that it does not list itself.
  const tree = [
    { url: 'home', menu: 1, children: [{ url: 'home/search', menu: 0 }] },
    { url: 'patient/list', menu: 0 },
  ];

  it('stores the flattened keys and gives them', async () => {
    list.mockResolvedValue({ errno: 0, error: '', data: tree });
    await expect(store.getPermission()).resolves.toEqual(['home/search', 'patient/list']);
    expect(store.permissionArray).toEqual(['home/search', 'patient/list']);
  });

  // The replies are set up inside functions because the table is built before beforeEach assigns
  // the spy. The last column says whether the service's message is shown, and inside the test it
  // hides the imported toast.
  it.each([
    ['a non-zero errno', () => list.mockResolvedValue({ errno: 5, error: '无权限' }), true],
    ['a failed call', () => list.mockRejectedValue(new Error('offline')), false],
  ])('%s keeps the earlier keys and gives an empty list', async (_, arrange, toast) => {
    store.setPermission(['qrcode']);
    arrange();
    // The result and the stored keys differ on purpose: the caller gets an empty list while
    // 'qrcode' stays in the store.
    await expect(store.getPermission()).resolves.toEqual([]);
    expect(store.permissionArray).toEqual(['qrcode']);
    if (toast) expect(fail).toHaveBeenCalledWith('无权限', 1.5);
    else expect(fail).not.toHaveBeenCalled();
  });
});

describe('getMsgCount', () => {
  // Numeric text is converted, so '3' gives 3. A missing count and 'many' both become NaN, which
  // is stored as 0, and data that is no record also ends at 0. Starting from 9 proves that the 0
  // was written.
  it.each([
    [{ count: 3 }, 3],
    [{ count: '3' }, 3],
    [{}, 0],
    [{ count: 'many' }, 0],
    [undefined, 0],
  ])('data %j gives %i', async (data, count) => {
    store.setMsgCount(9);
    newMessageCount.mockResolvedValue({ errno: 0, error: '', data });
    await expect(store.getMsgCount()).resolves.toBe(true);
    expect(store.msgCount).toBe(count);
  });

  // The refusal returns before the count is set, so 4 survives.
  it('a non-zero errno shows the error, gives false and keeps the count', async () => {
    store.setMsgCount(4);
    newMessageCount.mockResolvedValue({ errno: 2, error: '失败' });
    await expect(store.getMsgCount()).resolves.toBe(false);
    expect(store.msgCount).toBe(4);
    expect(fail).toHaveBeenCalledWith('失败', 1.5);
  });

  it('two screens reading msgCount both update when one refreshes it', async () => {
    // The context value stays the same store object throughout, so the observer wrapper is what
    // makes a Bell render again when msgCount changes.
    const Bell = observer(function Bell({ id }: { id: string }) {
      const s = useUserStore();
      return <Text testID={id}>{String(s.msgCount)}</Text>;
    });
    await render(
      <UserStoreProvider store={store}>
        <Bell id="a" />
        <Bell id="b" />
      </UserStoreProvider>,
    );
    newMessageCount.mockResolvedValue({ errno: 0, error: '', data: { count: 5 } });
    // Lets React finish the renders caused by the store change before the texts are read.
    await act(async () => {
      await store.getMsgCount();
    });
    expect(screen.getByTestId('a')).toHaveTextContent('5');
    expect(screen.getByTestId('b')).toHaveTextContent('5');
  });
});
