/*
 * Runs the account page: it shows either the sign-in form or the registration form and hands their
 * submissions to backend operations. Those operations leave their outcome in the store's
 * authStatus, while the screen keeps a local flag that says whether this outcome may be shown. A
 * handler waits for its operation, checks that the page is still shown and then closes it,
 * switches the form or turns the flag on. Field errors go down to the form, other outcomes become
 * an overlay, and dismissing the overlay after a success leads back to the sign-in form.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  logIn,
  registerAccount,
  requestPasswordReset,
  resendActivationMail,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  type SocialSignInOutcome,
} from '../../backend/apiActions';
import type { FileDocument } from '../../model/FileDocument';
import { appleSignInOffered } from '../../platform/signIn';
import { useAppState, useAppStore, type AppStore } from '../../store';
import { KeyboardDismissArea } from '../kit/KeyboardDismissArea';
import { MessageOverlay } from '../kit/MessageOverlay';
import { PageScaffold } from '../kit/PageScaffold';
import { useAppNavigation } from '../navigation/routeTable';
import { authMessage, isFieldErrors } from './accountMessages';
import { AuthPageHeader } from './AuthPageHeader';
import { LoginForm } from './LoginForm';
import { closePage, useStillShown } from './pageLife';
import { RegisterForm, type Registration } from './RegisterForm';

/** The address of a list's first document, when it has one. */
function firstUrl(documents: readonly FileDocument[] | null): string | null {
  // A null list, an empty list and a missing url all give null, so the forms have one case to
  // handle for a consent without a document.
  return documents?.[0]?.url ?? null;
}

/**
 * What a provider reported about a person who still has to register. It is held by the screen and
 * not by the form, so it survives switching between the forms; an empty string means nothing is
 * known.
 */
interface Prefill {
  readonly name: string;
  readonly email: string;
  readonly appleId: string;
}

/**
 * The shape the three provider operations share, which lets one handler run them and branch on the
 * outcome's kind.
 */
type ProviderSignIn = (store: AppStore) => Promise<SocialSignInOutcome>;

/** Sign-in by e-mail or with Google, Facebook or Apple, registration, password reset and activation mail. */
export function AuthScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  const navigation = useAppNavigation();
  // This outlives the page and can hold the outcome of an earlier visit, so it is read together
  // with messageVisible and not shown by itself.
  const authStatus = useAppState((state) => state.authStatus);
  const userEmail = useAppState((state) => state.user.email);
  const countries = useAppState((state) => state.countries);
  const termsUrl = useAppState((state) => firstUrl(state.personalDataFile));
  const commentsRulesUrl = useAppState((state) => firstUrl(state.commentsRulesFile));
  const privacyPolicyUrl = useAppState((state) => firstUrl(state.privacyPolicyFile));

  const [registerMode, setRegisterMode] = useState(false);
  // Starts as false on each visit and gates both the field errors and the overlay. Turning it on
  // is what makes the stored outcome count as an answer to this page.
  const [messageVisible, setMessageVisible] = useState(false);
  const [forgotPasswordMode, setForgotPasswordMode] = useState(false);
  const [resendActivationMode, setResendActivationMode] = useState(false);
  const [prefill, setPrefill] = useState<Prefill>({ name: '', email: '', appleId: '' });
  // Asked after an await, because the user can close the page while an operation is still running.
  const stillShown = useStillShown();

  const close = useCallback(() => closePage(navigation), [navigation]);
  const showMessage = useCallback(() => {
    if (stillShown()) setMessageVisible(true);
  }, [stillShown]);

  const showRegister = useCallback(() => {
    setRegisterMode(true);
    setMessageVisible(false);
  }, []);
  // Clearing the flag along with the mode keeps the field texts of one form from appearing in the
  // other, as both read the same stored outcome.
  const showLogin = useCallback(() => {
    setRegisterMode(false);
    setMessageVisible(false);
  }, []);
  const showForgotPassword = useCallback(() => setForgotPasswordMode(true), []);
  const showResendActivation = useCallback(() => setResendActivationMode(true), []);

  const handleLogin = useCallback(
    async ({ email, password }: { email: string; password: string }) => {
      const signedIn = await logIn(email, password, store);
      // An answer that arrives after the page was closed must not navigate, since closing again
      // could affect the page now in front.
      if (!stillShown()) return;
      if (signedIn) close();
      else setMessageVisible(true);
    },
    [store, stillShown, close],
  );
  const handleRegister = useCallback(
    async ({ email, password, name, country, appleId }: Registration) => {
      // Apple id, country, e-mail, name and password are passed by position, so the compiler would
      // not notice two of them swapped. Keep this order in step with the operation.
      await registerAccount(appleId, country, email, name, password, store);
      showMessage();
    },
    [store, showMessage],
  );
  const handleForgotPassword = useCallback(
    async ({ email }: { email: string }) => {
      await requestPasswordReset(email, store);
      showMessage();
    },
    [store, showMessage],
  );
  const handleResendActivation = useCallback(
    async ({ email }: { email: string }) => {
      await resendActivationMail(email, store);
      showMessage();
    },
    [store, showMessage],
  );
  const handleResendFromMessage = useCallback(() => {
    // To the e-mail of the last sign-in attempt, which the sign-in keeps in the store. The message
    // stays open and turns into the resend outcome once it is stored.
    resendActivationMail(userEmail, store).catch(() => {});
  }, [store, userEmail]);

  // The outcome is returned as well as stored, so the next step is chosen from the returned kind
  // and does not depend on which state the last render saw.
  const providerSignIn = useCallback(
    async (signIn: ProviderSignIn, keepsAppleId: boolean) => {
      const outcome = await signIn(store);
      if (!stillShown()) return;
      switch (outcome.kind) {
        case 'registrationNeeded': {
          const { registration } = outcome;
          setPrefill((current) => ({
            name: registration.name ?? '',
            email: registration.email ?? '',
            appleId: keepsAppleId ? (registration.appleId ?? '') : current.appleId,
          }));
          setRegisterMode(true);
          // As the sign-up link does: what the sign-in form showed (its field texts) does not carry
          // over, and the stored outcome asks for registration, which is no message to show.
          setMessageVisible(false);
          return;
        }
        case 'signedIn':
          close();
          return;
        case 'failed':
          // The failure is already in the store by now, so turning the flag on is enough to show
          // it.
          setMessageVisible(true);
          return;
      }
    },
    [store, stillShown, close],
  );
  // The press handler returns nothing that could be awaited, so the catch keeps a rejected sign-in
  // from surfacing as an unhandled rejection. Expected failures arrive as an outcome of kind
  // "failed" and not as a rejection.
  const handleGoogleSignIn = useCallback(() => {
    providerSignIn(signInWithGoogle, false).catch(() => {});
  }, [providerSignIn]);
  const handleFacebookSignIn = useCallback(() => {
    providerSignIn(signInWithFacebook, false).catch(() => {});
  }, [providerSignIn]);
  const handleAppleSignIn = useCallback(() => {
    providerSignIn(signInWithApple, true).catch(() => {});
  }, [providerSignIn]);

  // Depends on authStatus because the outcome can change while the message is open. If an inactive
  // account's message has turned into ActivationMailResent, the dismissal has to act on the new
  // outcome. After a failure no mode changes, so the user stays where the attempt was made.
  const dismissMessage = useCallback(() => {
    setMessageVisible(false);
    switch (authStatus?.kind) {
      case 'Registered':
        setRegisterMode(false);
        return;
      case 'ForgotPasswordSent':
        setForgotPasswordMode(false);
        return;
      case 'ActivationMailResent':
        // Has no effect when the resend came from the message's own action, as the resend variant
        // was not open then.
        setResendActivationMode(false);
        return;
      default:
        return;
    }
  }, [authStatus]);

  // Steps back one level at a time: an open variant returns to the sign-in form, and only without
  // one does the page close.
  const handleClose = useCallback(() => {
    if (forgotPasswordMode) setForgotPasswordMode(false);
    else if (resendActivationMode) setResendActivationMode(false);
    else close();
  }, [forgotPasswordMode, resendActivationMode, close]);

  // Null while the flag is off, which also removes texts already shown under the fields.
  const errors = messageVisible ? authStatus : null;
  // Field errors have their place in the form, so they give no overlay. A validation error thus
  // sets errors and leaves message null, while a conflict gives an overlay text.
  const message = messageVisible && !isFieldErrors(authStatus) ? authMessage(authStatus) : null;

  // The two forms replace each other, so switching discards what was typed in the one that goes.
  // The forgot-password and resend variants are props of the same LoginForm, which is why its
  // texts survive them. The overlay sits outside the scroll view, so it does not scroll away with
  // the form.
  return (
    <PageScaffold
      hideHeader
      testID="auth-screen"
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea style={styles.content}>
              <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
                <AuthPageHeader onClose={handleClose} />
                {registerMode ? (
                  <RegisterForm
                    onRegister={handleRegister}
                    countries={countries}
                    errors={errors}
                    onSwitchToLogin={showLogin}
                    termsUrl={termsUrl}
                    commentsRulesUrl={commentsRulesUrl}
                    privacyPolicyUrl={privacyPolicyUrl}
                    prefillName={prefill.name}
                    prefillEmail={prefill.email}
                    appleId={prefill.appleId}
                  />
                ) : (
                  <LoginForm
                    onLogin={handleLogin}
                    errors={errors}
                    onSwitchToRegister={showRegister}
                    onGoogle={handleGoogleSignIn}
                    onFacebook={handleFacebookSignIn}
                    onApple={handleAppleSignIn}
                    appleOffered={appleSignInOffered()}
                    onForgotPassword={handleForgotPassword}
                    onForgotTap={showForgotPassword}
                    forgotPasswordMode={forgotPasswordMode}
                    onResendActivation={handleResendActivation}
                    onResendTap={showResendActivation}
                    resendActivationMode={resendActivationMode}
                  />
                )}
              </SafeAreaView>
            </KeyboardDismissArea>
          </ScrollView>
          {message ? (
            <MessageOverlay
              message={t(message.message)}
              onDismiss={dismissMessage}
              dismissText={message.dismiss === 'cancel' ? t('auth.cancel_button').toUpperCase() : t('auth.message_button')}
              actionText={message.offersResend ? t('auth.resend_email').toUpperCase() : null}
              onAction={message.offersResend ? handleResendFromMessage : undefined}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The growing styles stretch the content to the height of the scroll view, so the area that
 * dismisses the keyboard also covers the space below a short form, while a longer form can still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'stretch' },
});
