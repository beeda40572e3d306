// The analytics module: its interface and a recording implementation (web and Jest).

export type AnalyticsBridge = {
  initAnalytics(): void;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  /** Later events belong to this doctor. */
  profileSignInWithPUID(id: string): void;
  profileSignOff(): void;
};

export type AnalyticsState = {
  initialized: boolean;
  /** Page events in order, "start:Welcome" / "end:Welcome". */
  pages: string[];
  /** The doctor events belong to; null when signed off. */
  puid: string | null;
  calls: string[];
};

export function initialAnalyticsState(): AnalyticsState {
  return { initialized: false, pages: [], puid: null, calls: [] };
}

export function createRecordingAnalytics(state: AnalyticsState): AnalyticsBridge {
  return {
    initAnalytics() {
      state.calls.push('initAnalytics');
      state.initialized = true;
    },
    onPageStart(page) {
      state.calls.push('onPageStart');
      state.pages.push(`start:${page}`);
    },
    onPageEnd(page) {
      state.calls.push('onPageEnd');
      state.pages.push(`end:${page}`);
    },
    profileSignInWithPUID(id) {
      state.calls.push('profileSignInWithPUID');
      state.puid = id;
    },
    profileSignOff() {
      state.calls.push('profileSignOff');
      state.puid = null;
    },
  };
}
