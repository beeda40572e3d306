// The WeChat SDK: only the app registration is used here. Interface and a recording double.
export type WeChatBridge = {
  /** Registers the app with WeChat under its app id and universal link. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
};

export type WeChatState = {
  registrations: { appId: string; universalLink: string }[];
  /** Makes registerApp reject (fault injection). */
  registerFails: boolean;
};

const initial = (): WeChatState => ({ registrations: [], registerFails: false });

export function createRecordingWeChat(): {
  WeChat: WeChatBridge;
  state: WeChatState;
  reset(): void;
} {
  const state = initial();
  return {
    WeChat: {
      async registerApp(appId, universalLink) {
        if (state.registerFails) throw new Error('WeChat registration failed');
        state.registrations.push({ appId, universalLink });
        return true;
      },
    },
    state,
    reset: () => Object.assign(state, initial()),
  };
}
