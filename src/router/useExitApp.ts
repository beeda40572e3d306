// Two presses of the hardware back key within the toast's second leave the app.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Toast } from '../components/kit';
import { Velmora } from '../core/platform';
import { AppLifecycle } from '../core/platform/appState';

export const EXIT_TOAST = '再按一次退出应用';
const WINDOW_SECONDS = 1;

/** Installs the rule while the calling screen is in view. */
export function useExitApp(): void {
  useFocusEffect(
    useCallback(() => {
      let armed = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const disarm = () => {
        armed = false;
        if (timer) clearTimeout(timer);
        timer = null;
      };
      const subscription = AppLifecycle.onBackPress(() => {
        if (armed) {
          disarm();
          Velmora.exitApp();
          return true;
        }
        armed = true;
        Toast.info(EXIT_TOAST, WINDOW_SECONDS, disarm, false);
        // The window is the toast's life; the timer keeps it when a toast closes silently.
        timer = setTimeout(disarm, WINDOW_SECONDS * 1000);
        return true;
      });
      return () => {
        subscription.remove();
        disarm();
      };
    }, []),
  );
}
