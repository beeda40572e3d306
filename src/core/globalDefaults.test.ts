/*
 * Exercises the error handler and the status bar set-up by calling the exported functions
 * directly, with console, StatusBar and AppState replaced by spies. Importing the module already
 * runs both installers once, before a test has placed its spies, so each test calls its function
 * again and checks only what that second call does.
 */
import { AppState, Platform, StatusBar } from 'react-native';

import { applyStatusBar, installErrorHandler, logGlobalError } from './globalDefaults';

describe('global error handler', () => {
  it('logs a fatal error as a warning and any other as a plain line, and nothing more', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('boom');
    expect(() => logGlobalError(error, true)).not.toThrow();
    expect(() => logGlobalError(error, false)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[fatal]', error);
    expect(log).toHaveBeenCalledWith('[error]', error);
    warn.mockRestore();
    log.mockRestore();
  });

  it('replaces the platform handler', () => {
    const setGlobalHandler = jest.fn();
    const holder = globalThis as { ErrorUtils?: unknown };
    // ErrorUtils is a global that outlives the test, so the old value is put back in `finally`,
    // even when the expectation throws.
    const previous = holder.ErrorUtils;
    holder.ErrorUtils = { setGlobalHandler };
    try {
      installErrorHandler();
      expect(setGlobalHandler).toHaveBeenCalledWith(logGlobalError);
    } finally {
      holder.ErrorUtils = previous;
    }
  });
});

describe('status bar', () => {
  it('on Android is made transparent and translucent again whenever the app becomes active', () => {
    // applyStatusBar returns before subscribing on other platforms, so the platform must be
    // replaced before the call.
    jest.replaceProperty(Platform, 'OS', 'android');
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    let onChange: ((state: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: string) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    applyStatusBar();
    expect(style).toHaveBeenCalledWith('light-content');
    expect(translucent).toHaveBeenCalledTimes(1);
    // Only 'active' redraws: the count is 1 after applyStatusBar, stays 1 on 'background' and
    // reaches 2 on 'active'.
    onChange?.('background');
    onChange?.('active');
    expect(translucent).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
