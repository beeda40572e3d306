// Sign-in by SMS code; the code is asked for behind the captcha web page.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { env } from '../../core/http/env';
import { AppLifecycle } from '../../core/platform/appState';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { useFetchState } from '../../core/utils/useFetchState';
import { useExitApp } from '../../router/useExitApp';
import { AgreementRow } from './AgreementRow';
import { CaptchaOverlay } from './CaptchaOverlay';
import { captchaOut, parseCaptchaMessage } from './captchaMessages';
import { useCaptchaConfig, useCodePosition } from './captchaStore';
import { useCountdown } from '../../core/utils/countdown';
import { useSubmission } from '../../core/utils/submission';
import { LoginForm } from './LoginForm';
import { positionFromSlot } from './overlayPlacement';
import { useCaptchaPage } from './useCaptchaPage';
import { useLoginActions } from './useLoginActions';

/**
 * Wait in milliseconds between the slot's layout, or a return to the screen, and the moment the
 * slot counts as ready to be measured and covered.
 */
const SLOT_SETTLE_MS = 500;

export const Login = observer(function Login() {
  const store = useUserStore();
  const captcha = useCaptchaConfig();
  const [position, updatePosition] = useCodePosition();
  const [phone, setPhone] = useFetchState('');
  const [code, setCode] = useFetchState('');
  const [agreed, setAgreed] = useState(false);
  const [enlarged, setEnlarged] = useFetchState(false);
  const [slotReady, setSlotReady] = useFetchState(false);
  const slot = useRef<View>(null);
  // One submission object goes to both the countdown and the login actions. That shared guard
  // keeps a sign-in and a code request from running at the same time.
  const submission = useSubmission();
  const countdown = useCountdown(submission);
  useExitApp();
  const page = useCaptchaPage(captcha);
  const { post } = page;
  const actions = useLoginActions({
    store,
    countdown: countdown.handle,
    submission,
    post,
    setEnlarged,
  });
  const { removeLoading } = actions;
  const { reset, running } = countdown;
  // Tells the focus effect whether a position is known without making position one of its
  // dependencies. As a dependency, the first measurement would run the cleanup and reset the
  // countdown. The effect that fills the ref stands above useFocusEffect because effects run in
  // the order they are declared.
  const positionKnown = useRef(false);
  useEffect(() => {
    positionKnown.current = position.width > 0;
  }, [position.width]);

  useEffect(() => {
    post(captchaOut.count(countdown.secondsLeft));
  }, [countdown.secondsLeft, post]);

  // Every dependency has to keep its identity between renders. A changed one runs the cleanup in
  // the middle of a visit, which stops the countdown and hides the overlay.
  useFocusEffect(
    useCallback(() => {
      reset();
      removeLoading();
      StatusBar.setBarStyle('dark-content');
      const subscription = AppLifecycle.onStateChange((state) => {
        // Back in the foreground with no countdown running, the page is told 0 so that it does not
        // go on showing an older count. A running countdown reports through its own effect.
        if (state === 'active' && !running()) post(captchaOut.count(0));
      });
      // Back from another screen the slot may not report its layout again.
      const ready = positionKnown.current
        ? setTimeout(() => setSlotReady(true), SLOT_SETTLE_MS)
        : undefined;
      // Undoes the visit on blur or unmount. The pending timer goes first, so it cannot mark the
      // slot ready afterwards, and slotReady falls back to false, which hides the overlay until
      // the next visit settles.
      return () => {
        clearTimeout(ready);
        StatusBar.setBarStyle('light-content');
        reset();
        post(captchaOut.count(0));
        removeLoading();
        subscription.remove();
        setSlotReady(false);
      };
    }, [reset, running, removeLoading, post, setSlotReady]),
  );

  const onSlotLayout = useCallback(() => {
    setTimeout(() => setSlotReady(true), SLOT_SETTLE_MS);
  }, [setSlotReady]);

  useEffect(() => {
    // A width of 0 means that no position is known yet. Once there is one, the slot is not
    // measured again.
    if (!slotReady || position.width) return;
    slot.current?.measure((_x, _y, width, height, pageX, pageY) => {
      const measured = positionFromSlot({ width, height, pageX, pageY }, ToDp);
      // positionFromSlot may give nothing for a measurement. The position then stays unknown and
      // the slot goes on showing its spinner.
      if (measured) updatePosition(measured);
    });
  }, [slotReady, position.width, updatePosition]);

  // The same flag shows the overlay and takes the spinner out of the slot, so the two change
  // places in one render.
  const overlayShown = !!captcha?.sceneId && slotReady && position.width > 0;

  // Unreadable or unknown messages come back as null and are dropped. The last branch takes
  // whatever is left, which is captchaVerify; a new code added to the parser needs its own branch
  // here or it would ask for an SMS code. The phone and the tick are those of the latest render.
  const onPageMessage = (text: string) => {
    const message = parseCaptchaMessage(text);
    if (!message) return;
    if (message.code === 'captchaLoaded') page.markLoaded();
    else if (message.code === 'captchaShow') setEnlarged(true);
    else if (message.code === 'captchaHide') setEnlarged(false);
    else void actions.getCode(phone, agreed, message.data);
  };

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <LoginForm
            phone={phone}
            code={code}
            onPhone={setPhone}
            onCode={setCode}
            onSubmit={() => actions.signIn(phone, code, agreed)}
            overlayShown={overlayShown}
            slotRef={slot}
            onSlotLayout={onSlotLayout}
          />
          <AgreementRow agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
        </ScrollView>
      </SafeAreaView>
      {captcha?.sceneId ? (
        <CaptchaOverlay
          uri={env.captchaUrl}
          userAgent={store.deviceInfo?.requestHeader['User-Agent']}
          visible={overlayShown}
          enlarged={enlarged}
          blank={page.failed}
          position={position}
          webRef={page.web}
          onMessage={onPageMessage}
          onLoadStart={page.onLoadStart}
          onError={page.onError}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
});
