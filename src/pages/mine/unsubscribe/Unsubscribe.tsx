// Account deletion: prove the phone with an SMS code, read the warnings, consent, confirm.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useUserStore } from '../../../core/store/userStore';
import { useAppNavigation } from '../../../router/navigation';
import { IdentityStep } from './IdentityStep';
import { useUnsubscribe } from './useUnsubscribe';
import { WarningsStep } from './WarningsStep';

export const Unsubscribe = observer(function Unsubscribe() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // All requests and the current step come from this hook; the screen adds only the typed code and
  // the tick.
  const flow = useUnsubscribe(store);
  // Kept here and not in the step, because the hook needs the code only at the moment "下一步" is
  // pressed.
  const [code, setCode] = useState('');
  // Lives above the warnings step, so a failed deletion leaves it ticked.
  const [consent, setConsent] = useState(false);
  // With `handled`, a tap on a button works at once while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {flow.step === 'identity' ? (
        <IdentityStep
          phone={flow.mobile}
          code={code}
          onCode={setCode}
          countdown={flow.countdown}
          onGetCaptcha={flow.onGetCaptcha}
          onNext={() => void flow.onVerify(code)}
        />
      ) : (
        <WarningsStep
          consent={consent}
          onToggle={() => setConsent((on) => !on)}
          onNotice={() => navigation.navigate('protocol/detail', { id: 6, type: 1 })}
          onSubmit={() => flow.onSure(consent)}
        />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});
