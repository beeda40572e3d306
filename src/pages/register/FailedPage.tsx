// The work and patient tabs until the registration review has passed.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useUserStore } from '../../core/store/userStore';
import { useAppNavigation } from '../../router/navigation';
import { reviewOf } from './reviewState';
import { StateView } from './StateView';

export const FailedPage = observer(function FailedPage() {
  const store = useUserStore();
  const navigation = useAppNavigation();

  // Runs each time the page gains focus, and its cleanup puts the light status bar back when focus
  // is lost. The stable callback prevents a request at every drawing.
  useFocusEffect(
    useCallback(() => {
      // Not awaited: the record already held is drawn meanwhile, and `observer` redraws the page
      // when the store's record changes.
      void store.getUserInfo();
      StatusBar.setBarStyle('dark-content');
      return () => StatusBar.setBarStyle('light-content');
    }, [store]),
  );

  const { status, reason } = reviewOf(store.signInfo?.certification);
  return (
    <View style={styles.page}>
      <StateView
        status={status}
        reason={reason}
        onPress={() => navigation.navigate('register', { type: 'reSubmit' })}
      />
    </View>
  );
});

/**
 * Both tabs are one component, so a change to it reaches both.
 */
export const ReviewWork = FailedPage;
export const ReviewPatient = FailedPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
