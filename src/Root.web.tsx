// The web build's root, in two steps. This first chunk draws the welcome screen at once and
// fetches the app behind it (providers, stores, HTTP client, kit, sign-in and the work tab: one
// import(), started before the rest of the chunk runs, src/startApp.web.ts); the app then takes
// over on the same welcome screen, where the start-up steps decide the first screen. Keep it
// light: whatever it imports statically loads before anything is drawn
// (src/router/firstChunk.test.ts keeps it so).
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { RetryView } from './router/RetryView';
import { WelcomeView, welcomeStyles } from './router/WelcomeView';
import { appChunk } from './startApp.web';

type AppModule = { default: ComponentType };

let app: Promise<AppModule> = appChunk;

export default function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    app.then(
      (module) => {
        if (live) setApp(() => module.default);
      },
      (error: unknown) => {
        console.warn('[start] the app failed to load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (App) return <App />;
  if (failed) {
    return (
      <RetryView
        onRetry={() => {
          app = import('./App');
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <View style={welcomeStyles.root} testID="welcome.screen">
      <WelcomeView />
    </View>
  );
}
