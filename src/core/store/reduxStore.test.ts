/*
 * Covers the reducer store through real dispatches and captchaFromEnv as a plain function. Each
 * store test builds its own store, so no state carries over between them. The captcha part is
 * fixed at creation, while the code position changes through its two actions.
 */
import {
  captchaFromEnv,
  createAppStore,
  removeCodePosition,
  updateCodePosition,
} from './reduxStore';

const zero = { width: 0, height: 0, top: 0, left: 0, right: 0 };

describe('getCodePosition', () => {
  test('an update with only top keeps the other fields', () => {
    const store = createAppStore();
    store.dispatch(updateCodePosition({ width: 90, height: 30, top: 10, left: 5, right: 7 }));
    store.dispatch(updateCodePosition({ top: 200 }));
    expect(store.getState().getCodePosition).toEqual({
      width: 90,
      height: 30,
      top: 200,
      left: 5,
      right: 7,
    });
  });

  // Both actions lead to the same all-zero state; the position is filled in first so that the
  // return to zero shows.
  test.each([
    ['remove', () => removeCodePosition()],
    ['update without payload', () => updateCodePosition(undefined)],
  ])('%s starts over', (_label, action) => {
    const store = createAppStore();
    store.dispatch(updateCodePosition({ width: 90, top: 3 }));
    store.dispatch(action());
    expect(store.getState().getCodePosition).toEqual(zero);
  });

  // The type is the slice name joined to the reducer's key, so renaming either one changes these
  // strings.
  test('action types are the ones the login and welcome screens send', () => {
    expect(updateCodePosition({}).type).toBe('getCodePosition/update');
    expect(removeCodePosition().type).toBe('getCodePosition/remove');
  });
});

describe('captcha', () => {
  test('holds the settings it was created with and no action changes them', () => {
    const store = createAppStore({ sceneId: 's1', prefix: 'p1' });
    store.dispatch(removeCodePosition());
    store.dispatch({ type: 'captcha/update', payload: { sceneId: '' } });
    expect(store.getState().captcha).toEqual({ sceneId: 's1', prefix: 'p1' });
  });

  // Production only trims, so ' sc ' gives 'sc' and unset stays empty. Any other appEnv, a missing
  // one included, fills in the defaults for empty fields, and values that are set win.
  test.each([
    [{ appEnv: 'production' }, { sceneId: '', prefix: '' }],
    [
      { appEnv: 'production', sceneId: ' sc ', prefix: 'px' },
      { sceneId: 'sc', prefix: 'px' },
    ],
    [{ appEnv: 'test' }, { sceneId: 'velmora-doctor-dev', prefix: 'dev' }],
    [
      { sceneId: 'own', prefix: 'p' },
      { sceneId: 'own', prefix: 'p' },
    ],
  ])('settings %j give %j', (vars, expected) => {
    expect(captchaFromEnv(vars)).toEqual(expected);
  });
});
