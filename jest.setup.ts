/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Native bridges of src/core/platform: tests use the recording implementations of the web build
// (state in platformDoubles), and an in-memory secure store.
jest.mock('./src/core/platform/velmora', () => require('./src/core/platform/velmora.web'));
jest.mock('./src/core/platform/analytics', () => require('./src/core/platform/analytics.web'));
jest.mock('./src/core/platform/push', () => require('./src/core/platform/push.web'));
jest.mock('./src/core/platform/fileOpener', () => require('./src/core/platform/fileOpener.web'));
jest.mock('./src/core/platform/clipboard', () => require('./src/core/platform/clipboard.web'));
jest.mock('./src/core/platform/camera', () => require('./src/core/platform/camera.web'));
jest.mock('./src/core/platform/imagePicker', () => require('./src/core/platform/imagePicker.web'));
jest.mock('./src/core/platform/picture', () => require('./src/core/platform/picture.jest'));
jest.mock('./src/core/platform/viewShot', () => require('./src/core/platform/viewShot.web'));
jest.mock('./src/core/platform/fileSystem', () => require('./src/core/platform/fileSystem.web'));
jest.mock('./src/core/platform/secureStore', () =>
  require('./src/core/platform/secureStore.memory'),
);
// Router-side facilities: the same recording doubles as the web build.
jest.mock('./src/core/platform/appState', () => require('./src/core/platform/appState.web'));
jest.mock('./src/core/platform/linking', () => require('./src/core/platform/linking.web'));
jest.mock('./src/core/platform/wechat', () => require('./src/core/platform/wechat.web'));
jest.mock('./src/core/platform/permissionsBridge', () =>
  require('./src/core/platform/permissionsBridge.web'),
);

// Page folders load at once in tests, as if every one were in the first chunk; the spinner and
// retry path of a folder that loads later or fails has its own tests (pageFolders.test.tsx).
jest.mock('./src/router/folderSources', () => {
  const actual = jest.requireActual('./src/router/folderSources');
  const sources: Record<string, () => unknown> = {};
  for (const name of Object.keys(actual.folderSources)) {
    sources[name] = () => require(`./src/pages/${name}`);
  }
  return { ...actual, folderSources: sources };
});
