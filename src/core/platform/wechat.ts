// Typed bridge over the native WeChat SDK module.
import { NativeModules } from 'react-native';

import type { WeChatBridge } from './wechat.recording';

export type { WeChatBridge, WebpageShare } from './wechat.recording';

function native(): WeChatBridge {
  const module = NativeModules.WeChat as WeChatBridge | undefined;
  if (!module) throw new Error('Native module WeChat is not linked');
  return module;
}

export const WeChat: WeChatBridge = {
  registerApp: (appId, universalLink) => native().registerApp(appId, universalLink),
  // Without the module linked there is no WeChat to share to.
  isInstalled: async () => (NativeModules.WeChat ? native().isInstalled() : false),
  shareWebpage: (share) => native().shareWebpage(share),
};
