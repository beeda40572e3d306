import { registerRootComponent } from 'expo';
// Right after Expo's runtime (it loads the web build's chunks): on the web this starts fetching
// the app's chunk before the rest runs (src/startApp.web.ts).
import './src/startApp';
import { AppRegistry } from 'react-native';

import './src/core/globalDefaults';
import Root from './src/Root';
import descriptor from './app.json';

// Expo's runtime mounts "main"; native shells built from the descriptor look
// the root up under the descriptor's own name.
AppRegistry.registerComponent(descriptor.expo.extra.descriptor.name, () => Root);
registerRootComponent(Root);
