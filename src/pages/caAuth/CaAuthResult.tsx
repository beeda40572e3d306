// The outcome of the face check (type 1) or of the signature capture (type 2).
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { doctor } from '../../core/api';
import { useUserStore } from '../../core/store/userStore';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { Result } from './Result';
import { buttonLabel, resultCase, resultTitle } from './resultCases';
import { useAutoStep } from './useAutoStep';
import { useCaAddress } from './useCaAddress';

/**
 * The keys are the values entry.picture can take; a new picture name in the result cases needs an
 * entry here as well.
 */
const PICTURES = {
  success: require('../../static/ca/success.png'),
  failed: require('../../static/ca/failed.png'),
};

/**
 * resultCase picks one entry from the route params and the isCaRecert flag, and that entry drives
 * the texts, the picture, the countdown and the step that follows.
 */
export const CaAuthResult = observer(function CaAuthResult() {
  const params = useRouteParams<'caAuth/result'>();
  const store = useUserStore();
  const navigation = useAppNavigation();
  const loadAddress = useCaAddress();
  const entry = resultCase(params, store.isCaRecert);

  // Runs on each focus, and again while focused if the params change. useCallback keeps the effect
  // from running again on every render.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: resultTitle(params) });
    }, [navigation, params]),
  );

  // The one step behind both the button and the countdown, chosen by the key of the entry.
  const next = () => {
    switch (entry.key) {
      case 'authPassed':
        // navigate leaves this result in the stack beneath the signature page.
        return void loadAddress(doctor.getSignatureParam, (url) =>
          navigation.navigate('caAuth/signature', { url }),
        );
      case 'authFailed':
        // replace drops the failed result, so going back from the new face page does not return to
        // it.
        return void loadAddress(doctor.getRealNameParam, (url) =>
          navigation.replace('caAuth/face', { url }),
        );
      case 'signed':
        return navigation.navigate('caAuth/password', { mode: 'new' });
      case 'resigned':
        return navigation.navigate('caAuth');
    }
  };

  // The button gets run rather than next, so a press goes through the same hook as the countdown
  // and the step is not carried out a second time when the time is up.
  const { run, count } = useAutoStep(entry.countdown, next);

  return (
    <View style={styles.page}>
      <Result
        title={entry.title}
        desc={entry.desc}
        source={PICTURES[entry.picture]}
        buttonText={buttonLabel(entry, count)}
        onNext={run}
        canGoback={entry.canGoback}
        onBack={() => navigation.navigate('work')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
