// Web build and Jest: a recording analytics module.
import { createRecordingAnalytics, initialAnalyticsState } from './analytics.recording';
import { registerDouble } from './index.doubles';

export type { AnalyticsBridge } from './analytics.recording';

const state = initialAnalyticsState();

export const Analytics = createRecordingAnalytics(state);

registerDouble('analytics', state, () => Object.assign(state, initialAnalyticsState()));
