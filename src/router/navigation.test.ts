/*
 * Checks the payload of resetAction directly, with no container rendered. Each case pairs a
 * hand-made stack state with the routes that replace it, and the resulting keys tell which screens
 * stay mounted and which start afresh.
 */
import { resetAction } from './navigation';
import type { StackRoute } from './navigation';

// The table's routes are plain records; the route table's types are not what is tested here.
const route = (name: string, params?: object) => ({ name, params }) as StackRoute;

/**
 * Keys are the name and the position, so a kept bottom screen shows up as 'main-0'.
 */
const stack = (...names: string[]) => ({
  key: 'stack-1',
  type: 'stack',
  index: names.length - 1,
  routeNames: ['main', 'caAuth', 'caAuth/confirm', 'caAuth/password', 'register', 'login'],
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

type Reset = {
  /**
   * key and stale are optional because a plain reset carries neither.
   */
  payload: {
    key?: string;
    stale?: boolean;
    index: number;
    routes: { key: string; name: string; params?: object }[];
  };
};

describe('reset keeps the stack and the routes that stay in place', () => {
  // In the first case main matches at position 0 and keeps its key, while caAuth meets
  // caAuth/confirm at position 1 and gets a new one.
  it.each([
    [
      'the CA flow back to main and the CA home',
      stack('main', 'caAuth/confirm', 'caAuth/password'),
      [route('main', { screen: 'mine' }), route('caAuth')],
      ['main-0', 'new'],
    ],
    ['a registration to main', stack('register', 'caAuth/confirm'), [route('main')], ['new']],
    ['main alone to main', stack('main', 'caAuth'), [route('main')], ['main-0']],
    // Only a leading run stays: a route after a changed one is a new screen.
    [
      'a changed first route',
      stack('login', 'caAuth'),
      [route('main'), route('caAuth')],
      ['new', 'new'],
    ],
  ])('%s', (_name, current, routes, keys) => {
    const { payload } = resetAction(current, routes, routes.length - 1) as Reset;
    expect(payload).toMatchObject({ key: 'stack-1', stale: false, index: routes.length - 1 });
    // New keys end in a counter shared by the whole module, so their exact value depends on
    // earlier resets.
    expect(
      payload.routes.map((r) => (r.key.startsWith(`${r.name}-reset-`) ? 'new' : r.key)),
    ).toEqual(keys);
    // Params come from the new routes even where the old key is kept.
    expect(payload.routes.map((r) => r.params)).toEqual(routes.map((r) => r.params));
  });

  it('before the stack exists it is a plain reset', () => {
    const { payload } = resetAction(undefined, [route('main')], 0) as Reset;
    expect(payload).toEqual({ index: 0, routes: [{ name: 'main', params: undefined }] });
  });
});
