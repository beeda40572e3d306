// The small reducer store: the captcha service's configuration and where the login screen's
// code button sits (the captcha overlay is laid over it).
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

export type CaptchaConfig = { sceneId: string; prefix: string };

export type CodePosition = {
  /** 0: not measured yet. */
  width: number;
  height: number;
  top: number;
  left: number;
  right: number;
};

type Vars = { appEnv?: string; sceneId?: string; prefix?: string };

/**
 * Build settings of the captcha service. Development and test builds fall back to the
 * stand-in's scene so the login screen shows its overlay; production takes only what is set.
 */
export function captchaFromEnv(vars: Vars): CaptchaConfig {
  const sceneId = vars.sceneId?.trim() ?? '';
  const prefix = vars.prefix?.trim() ?? '';
  if (vars.appEnv === 'production') return { sceneId, prefix };
  return { sceneId: sceneId || 'velmora-doctor-dev', prefix: prefix || 'dev' };
}

const initialCodePosition: CodePosition = { width: 0, height: 0, top: 0, left: 0, right: 0 };

export const codePositionSlice = createSlice({
  name: 'getCodePosition',
  initialState: initialCodePosition,
  reducers: {
    // Without a payload the slice starts over.
    update: (state, action: PayloadAction<Partial<CodePosition> | undefined>) =>
      action.payload ? { ...state, ...action.payload } : initialCodePosition,
    remove: () => initialCodePosition,
  },
});

export const { update: updateCodePosition, remove: removeCodePosition } = codePositionSlice.actions;

/** Builds a store; the captcha settings are fixed for its lifetime. */
export function createAppStore(captcha: CaptchaConfig = captchaFromEnvDefault()) {
  return configureStore({
    reducer: combineReducers({
      captcha: (state: CaptchaConfig = captcha) => state,
      getCodePosition: codePositionSlice.reducer,
    }),
  });
}

function captchaFromEnvDefault(): CaptchaConfig {
  // Literal references: Metro inlines EXPO_PUBLIC_* only when written out.
  return captchaFromEnv({
    appEnv: process.env.EXPO_PUBLIC_APP_ENV,
    sceneId: process.env.EXPO_PUBLIC_CAPTCHA_SCENE_ID,
    prefix: process.env.EXPO_PUBLIC_CAPTCHA_PREFIX,
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
