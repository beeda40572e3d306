// Global defaults that must run before the first screen is created.
import { LogBox } from 'react-native';

type ErrorUtilsShape = {
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
};

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
if (errorUtils) {
  // Log and keep running: no report, no crash screen.
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (isFatal) console.warn('[fatal]', error);
    else console.log('[error]', error);
  });
}

LogBox.ignoreAllLogs(false);
