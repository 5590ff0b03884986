/*
 * Holds the state of the login page and decides between splash and form. On mount the stored token
 * picks the path: with one, completeSignIn runs and the form appears only if it resolves false;
 * without one, the form appears at once. Showing the form starts the second effect, which looks up
 * whether consent is still needed. A press on the button runs submitLogin and, if that succeeds,
 * completeSignIn.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { clock } from '@/platform/clock';
import { PrivacyPullView } from '@/trace/components/PrivacyPullView/PrivacyPullView';
import { SplashScreen } from '@/trace/components/SplashScreen/SplashScreen';
import { userData } from '@/trace/services/user';

import { LoginForm } from './LoginForm';
import { completeSignIn, openLoginPage } from './openLoginPage';
import { showEnvironmentSelector } from './showEnvironmentSelector';
import { submitLogin } from './submitLogin';
import { countTitleTap, type TapCounter } from './titleTaps';

/**
 * The first page: closes the upload window, signs a stored user in again behind the splash, and
 * otherwise shows the form with the consent panel until it has been agreed to once.
 */
export function Login() {
  const [formShown, setFormShown] = useState(false);
  const [consentShown, setConsentShown] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Kept in a ref because the count is never drawn, so a tap needs no render.
  const taps = useRef<TapCounter>({ count: 0, lastTap: 0 });

  useEffect(() => {
    let live = true;
    openLoginPage();
    setAgreed(false);
    void (async () => {
      const data = await userData.getDataAsync();
      const signedIn = data.token ? await completeSignIn() : false;
      // `live` turns false on unmount, so a sign-in that ends later no longer sets state here.
      if (!signedIn && live) setFormShown(true);
    })();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!formShown) return;
    let live = true;
    void userData.getDataAsync().then((data) => {
      // Only an explicit false hides the panel; a missing value counts as not yet agreed.
      if (live) setConsentShown(data.showPrivacy !== false);
    });
    return () => {
      live = false;
    };
  }, [formShown]);

  const onTitleTap = () => {
    const { counter, open } = countTitleTap(taps.current, clock.now());
    taps.current = counter;
    if (open) void showEnvironmentSelector();
  };

  // One login per press: a second tap while the first is sent or signing in does nothing.
  const signingIn = useRef(false);
  const submit = async () => {
    Keyboard.dismiss();
    // A ref changes at once, whereas state would still hold its old value for a second tap
    // arriving before the next render.
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      if (await submitLogin({ phone, password, agreed })) await completeSignIn();
    } finally {
      // Runs on success, refusal and exceptions alike, so a failed attempt cannot block the button
      // for good.
      signingIn.current = false;
    }
  };

  if (!formShown) return <SplashScreen />;
  return (
    <>
      <LoginForm
        phone={phone}
        password={password}
        masked={masked}
        agreed={agreed}
        onPhone={setPhone}
        onPassword={setPassword}
        onToggleMask={() => setMasked((value) => !value)}
        onToggleAgreed={() => setAgreed((value) => !value)}
        onTitleTap={onTitleTap}
        onSubmit={() => void submit()}
      />
      {consentShown && (
        <PrivacyPullView
          onAgree={() => userData.set((data) => ({ ...data, showPrivacy: false }))}
          onClose={() => setConsentShown(false)}
        />
      )}
    </>
  );
}
