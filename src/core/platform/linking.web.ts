// Web build and Jest: the launch address is the page's; addresses open in a new tab and are
// recorded; e2e tests deliver arriving links with window.__platform.linking.emit(url).
import { registerDouble } from './index.doubles';
import { createRecordingLinking } from './linking.recording';

export type { LinkingBridge } from './linking.recording';

const pageAddress = () =>
  typeof window !== 'undefined' && window.location?.href ? window.location.href : null;

function openInBrowser(url: string) {
  // Only web addresses go to a new tab; tel: and the like are recorded, not followed.
  if (!/^https?:\/\//i.test(url)) return;
  if (typeof window !== 'undefined' && typeof window.open === 'function') {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

const recording = createRecordingLinking(pageAddress, openInBrowser);

export const AppLinking = recording.Linking;

registerDouble('linking', recording.state, recording.reset);
