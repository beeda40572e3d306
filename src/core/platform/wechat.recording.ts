// The WeChat SDK: registering the app, asking whether WeChat is installed and sharing a web
// page. Interface and a recording double.

/** A web page shared into a chat; scene 0 is a chat with one friend. */
export type WebpageShare = {
  title: string;
  description: string;
  /** Address of the thumbnail picture; empty text for none. */
  thumbImageUrl: string;
  webpageUrl: string;
  scene: number;
};

export type WeChatBridge = {
  /** Registers the app with WeChat under its app id and universal link. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the share to WeChat; resolves once handed over, not when the friend gets it. */
  shareWebpage(share: WebpageShare): Promise<void>;
};

export type WeChatState = {
  registrations: { appId: string; universalLink: string }[];
  /** Makes registerApp reject (fault injection). */
  registerFails: boolean;
  /** What isInstalled answers; a browser has no WeChat until a test says so. */
  installed: boolean;
  /** Every web-page share handed over, in order. */
  shares: WebpageShare[];
};

const initial = (): WeChatState => ({
  registrations: [],
  registerFails: false,
  installed: false,
  shares: [],
});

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
      isInstalled: async () => state.installed,
      async shareWebpage(share) {
        if (!state.installed) throw new Error('WeChat is not installed');
        state.shares.push({ ...share });
      },
    },
    state,
    reset: () => Object.assign(state, initial()),
  };
}
