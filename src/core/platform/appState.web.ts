// Web build and Jest: the page's visibility drives the app state, and tests press the back key
// or send the app to the background with window.__platform.app.back() / .background() /
// .foreground() (browsers have no hardware back key).
import { createRecordingAppLifecycle } from './appState.recording';
import { registerDouble } from './index.doubles';

export type { AppLifecycleBridge, AppStatus, Subscription } from './appState.recording';

const recording = createRecordingAppLifecycle();

export const AppLifecycle = recording.App;

if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () =>
    recording.state.setState(document.visibilityState === 'hidden' ? 'background' : 'active'),
  );
}

registerDouble('app', recording.state, recording.reset);
