// The screen registry: one stack whose routes follow isLoading and signInfo of userStore.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useUserStore } from '../core/store/userStore';
import { ToDp, colors, themeStyles } from '../core/theme';
import { BackArrow } from './BackArrow';
import { registeredRoutes } from './registry';
import type { RootParamList } from './routes';
import { screenFor } from './screens';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The native back button is switched off because screenOptions puts its own arrow into headerLeft.
 */
export const headerDefaults: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: themeStyles.headerStyle.backgroundColor },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.headerTitle, fontSize: ToDp(18) },
  headerTintColor: colors.headerTitle,
  headerBackVisible: false,
};

function screenOptions({
  navigation,
}: {
  navigation: { canGoBack(): boolean; goBack(): void };
}): NativeStackNavigationOptions {
  return {
    ...headerDefaults,
    // The bottom route of the stack has nothing to go back to and gets no arrow.
    headerLeft: () => (navigation.canGoBack() ? <BackArrow onPress={navigation.goBack} /> : null),
  };
}

const Registry = observer(function Registry() {
  const store = useUserStore();
  // Both values are read inside the observer, so a change of either one renders the stack with a
  // new route list. Routes missing from that list are dropped from the stack: clearing signInfo on
  // main, for example, ends on login without any navigate call.
  const routes = registeredRoutes({ isLoading: store.isLoading, signInfo: store.signInfo });
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screenFor(route.name)}
          options={
            route.title === null
              ? { headerShown: false }
              : { title: route.title, headerShown: true }
          }
        />
      ))}
    </Stack.Navigator>
  );
});

/**
 * The registry starts in the start-up state (only the welcome screen). Tests that render a
 * signed-in app pass `startLoading={false}`.
 */
export function RouterScreen({ startLoading = true }: { startLoading?: boolean }) {
  const store = useUserStore();
  // A state initializer runs during the first render, before Registry renders below, so the first
  // stack is already the start-up one. An effect would run only after Registry had rendered with
  // the old isLoading.
  useState(() => {
    if (startLoading) store.setIsLoading(true);
    return null;
  });
  return <Registry />;
}
