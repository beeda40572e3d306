// The navigation container: holds the navigation state, keeps the list of linkable screens in
// userStore and follows links that arrive while the app runs.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { InitialState, Theme } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { AppLinking } from '../core/platform/linking';
import { useUserStore } from '../core/store/userStore';
import { colors } from '../core/theme';
import { buildLinking, deeplinkScreensFor, followLink } from './linking';
import { navigationRef } from './navigation';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.head, background: '#f5f5f5' },
};

const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || '岚衡医生端',
};

export function NavigationRoot({
  children,
  initialState,
}: {
  children: ReactNode;
  /** Tests start at a given stack. */
  initialState?: InitialState;
}) {
  const store = useUserStore();
  // Linkable screens from the start, then after every change of the permission keys.
  useState(() => {
    store.setDeeplinkScreens(deeplinkScreensFor(store.permissionArray));
    return null;
  });
  useEffect(
    () =>
      reaction(
        () => store.permissionArray,
        (keys) => store.setDeeplinkScreens(deeplinkScreensFor(keys)),
      ),
    [store],
  );
  useEffect(() => {
    const subscription = AppLinking.addUrlListener((url) => {
      followLink(url, store.deeplinkScreens);
    });
    return () => subscription.remove();
  }, [store]);
  const linking = useMemo(() => buildLinking(() => store.deeplinkScreens), [store]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={initialState ? undefined : linking}
      initialState={initialState}
      theme={theme}
      documentTitle={documentTitle}
    >
      {children}
    </NavigationContainer>
  );
}
