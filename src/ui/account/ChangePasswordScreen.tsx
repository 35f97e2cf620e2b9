/*
 * Takes the current and a new password, sends them to the server and shows the answer. The form
 * keeps the typed texts in its own state and hands them to the screen's handler, which awaits the
 * request and then raises a flag. The outcome itself is read from the store's authStatus, not from
 * the handler's result. Field errors go back down into the form; other outcomes open a message
 * over the page, and dismissing it closes the page only after a successful change.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { submitPasswordChange } from '../../backend/apiActions';
import type { ApiOutcome } from '../../model/ApiResponse';
import { fieldErrorText } from '../../model/fieldErrorText';
import { useAppState, useAppStore } from '../../store';
import { KeyboardDismissArea } from '../kit/KeyboardDismissArea';
import { MessageOverlay } from '../kit/MessageOverlay';
import { PageScaffold } from '../kit/PageScaffold';
import { useAppNavigation } from '../navigation/routeTable';
import { AccountButton } from './AccountButton';
import { AccountTextField } from './AccountField';
import { AuthPageHeader } from './AuthPageHeader';
import { isFieldErrors, passwordChangeMessage } from './accountMessages';
import { closePage, useStillShown } from './pageLife';
import { useSubmission } from './useSubmission';

export interface ChangePasswordFormProps {
  /**
   * Here password is the current one and newPassword its replacement. The promise settles only
   * after the request has, so the submission hook can follow it.
   */
  readonly onSubmit: (texts: { password: string; newPassword: string }) => Promise<void>;
  /** The outcome whose field texts the form shows, or none. */
  readonly errors: ApiOutcome | null;
}

/** The current and the new password, sent as typed. */
export const ChangePasswordForm = memo(function ChangePasswordForm({ onSubmit, errors }: ChangePasswordFormProps) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);
  const [busy, run] = useSubmission();
  // Both password fields and the button share this callback. It is rebuilt whenever a text
  // changes, so it sends what is in the fields at that moment.
  const send = useCallback(() => run(() => onSubmit({ password: current, newPassword: next })), [run, onSubmit, current, next]);

  return (
    <View style={styles.form}>
      <AccountTextField
        label={t('auth.current_password')}
        kind="currentPassword"
        value={current}
        onChangeText={setCurrent}
        errorText={fieldErrorText('password', errors)}
        onSubmit={send}
        passwordShown={showCurrent}
        onTogglePassword={() => setShowCurrent((shown) => !shown)}
        testID="current-password"
      />
      <AccountTextField
        label={t('auth.new_password')}
        kind="newPassword"
        value={next}
        onChangeText={setNext}
        errorText={fieldErrorText('newPassword', errors)}
        onSubmit={send}
        passwordShown={showNew}
        onTogglePassword={() => setShowNew((shown) => !shown)}
        testID="new-password"
      />
      <AccountButton label={t('auth.change_password')} look="filled" busy={busy} onPressed={send} style={styles.submit} />
    </View>
  );
});

/** Lets the signed-in user change the password; the page closes after the success message. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const authStatus = useAppState((state) => state.authStatus);
  // The store's authStatus is shared with other account pages and may hold an outcome from before
  // this page opened. Nothing of it is shown until a request sent from here has finished and set
  // this flag.
  const [messageVisible, setMessageVisible] = useState(false);
  const stillShown = useStillShown();

  const handleChangePassword = useCallback(
    async ({ password, newPassword }: { password: string; newPassword: string }) => {
      // The new password goes first and the current one second. Both are plain strings, so the
      // type checker would not notice them swapped.
      await submitPasswordChange(newPassword, password, store);
      // The page may have been left while the request ran; then there is nobody to show a message
      // to.
      if (stillShown()) setMessageVisible(true);
    },
    [store, stillShown],
  );

  const dismissMessage = useCallback(() => {
    setMessageVisible(false);
    // Only a completed change closes the page. After another outcome the form stays mounted with
    // its typed texts, ready for another try.
    if (authStatus?.kind === 'PasswordChanged') closePage(navigation);
  }, [authStatus, navigation]);

  const close = useCallback(() => closePage(navigation), [navigation]);

  // Field errors belong under the fields, so they suppress the overlay. Without an overlay nothing
  // lowers messageVisible, and the texts stay in the form. With PasswordChanged the overlay opens
  // instead, and its dismissal closes the page.
  const showMessage = messageVisible && !isFieldErrors(authStatus);
  return (
    <PageScaffold
      hideHeader
      testID="change-password-screen"
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea style={styles.content}>
              <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
                <AuthPageHeader onClose={close} />
                <ChangePasswordForm onSubmit={handleChangePassword} errors={messageVisible ? authStatus : null} />
              </SafeAreaView>
            </KeyboardDismissArea>
          </ScrollView>
          {showMessage ? (
            <MessageOverlay
              message={t(passwordChangeMessage(authStatus))}
              dismissText={t('auth.message_button')}
              onDismiss={dismissMessage}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The flexGrow values let short content stretch over the whole height of the scroll view while
 * longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'stretch' },
  form: { paddingHorizontal: 16, alignSelf: 'stretch' },
  submit: { marginVertical: 8 },
});
