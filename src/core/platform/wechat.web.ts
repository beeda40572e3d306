// Web build and Jest: a recording WeChat SDK (window.__platform.wechat).
import { registerDouble } from './index.doubles';
import { createRecordingWeChat } from './wechat.recording';

export type { WeChatBridge, WebpageShare } from './wechat.recording';

const recording = createRecordingWeChat();

export const WeChat = recording.WeChat;

registerDouble('wechat', recording.state, recording.reset);
