/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a module first, in a fresh registry */
// The utilities, the HTTP client, the store and the catalogue build on each other; whichever of
// them a screen or test loads first, every module must finish loading.
test.each([
  ['utilities', () => require('./index')],
  ['catalogue', () => require('../api')],
  ['user store', () => require('../store/userStore')],
  ['HTTP client', () => require('../http/client')],
])('%s load first', (_name, load) => {
  jest.isolateModules(() => {
    expect(load).not.toThrow();
  });
});
