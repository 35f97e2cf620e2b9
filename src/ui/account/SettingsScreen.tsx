/*
 * Shows the account page: a card and the account actions for a signed-in user, a sign-in row
 * otherwise, and the app's version below. User and authStatus come from the store, while the page
 * itself holds only the version and which overlay is open. Deleting runs from the question through
 * deleteAccount to a status in the store; a successful one signs the user out before the page
 * checks whether it may still show a result. Password change and sign-in open as pages on the root
 * navigator.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteAccount } from '../../backend/apiActions';
import { installedVersion } from '../../platform/appInfo';
import { Logout, useAppState, useAppStore } from '../../store';
import { ColorStripe } from '../kit/ColorStripe';
import { MessageOverlay } from '../kit/MessageOverlay';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { plainRoute, pushOnRoot, useAppNavigation } from '../navigation/routeTable';
import { deletionResultMessage } from './accountMessages';
import { useStillShown } from './pageLife';

/**
 * Null, empty and blank strings all count as missing, so "  " gets no row. As a type guard it also
 * lets callers use the value as a string afterwards.
 */
function present(value: string | null): value is string {
  return value !== null && value.trim() !== '';
}

/**
 * Capitals and colon are added here, so the translations stay plain: "Name" is shown as "NAME:".
 */
export const LabelValueRow = memo(function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelValue}>
      <Text style={styles.text}>{`${label.toUpperCase()}:`}</Text>
      <Text style={[styles.text, styles.value]}>{value}</Text>
    </View>
  );
});

export interface AccountCardProps {
  readonly photo: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly country: string | null;
}

/** Who is signed in: the photo, the colour stripe and the rows that have a value. */
export const AccountCard = memo(function AccountCard({ photo, name, email, country }: AccountCardProps) {
  const { t } = useTranslation();
  // Pairs of translation key and value, in display order. The key also serves as the React key, so
  // it must be unique in this list.
  const rows: [string, string | null][] = [
    ['auth.name', name],
    ['auth.email', email],
    ['auth.country', country],
  ];
  return (
    <View style={styles.card} testID="account-card">
      {present(photo) ? (
        // The profile photo is shown as it is stored: no resizing address, no disk cache.
        <Image source={{ uri: photo }} style={styles.avatar} accessibilityIgnoresInvertColors testID="account-avatar" />
      ) : null}
      <View style={styles.stripe}>
        <ColorStripe />
      </View>
      {rows.map(([label, value]) => (present(value) ? <LabelValueRow key={label} label={t(label)} value={value} /> : null))}
    </View>
  );
});

export const SettingsRow = memo(function SettingsRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
});

export const SettingsActionTile = memo(function SettingsActionTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <TapArea onPress={onTap} style={styles.tile} accessibilityLabel={title}>
      <Text style={styles.tileText}>{title}</Text>
    </TapArea>
  );
});

/**
 * An empty version still draws the row, with the label, the colon and a space.
 */
export const AppVersionRow = memo(function AppVersionRow({ version }: { version: string }) {
  const { t } = useTranslation();
  return <Text style={[styles.text, styles.version]}>{`${t('settings.app_version')}: ${version}`}</Text>;
});

/** The account page: who is signed in and what they can do, or the way to sign in; the app's version. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const user = useAppState((state) => state.user);
  const authStatus = useAppState((state) => state.authStatus);
  // Stays empty until the platform answers, and for good if the answer is null or an error.
  const [appVersion, setAppVersion] = useState('');
  const [deleteConfirmOpen, setDeleteConfirmOpen] = useState(false);
  const [deleteResultOpen, setDeleteResultOpen] = useState(false);
  // A ref and not state, because it has to change at once: a second tap before the next render
  // would still see the old state value.
  const deleting = useRef(false);
  const stillShown = useStillShown();

  useEffect(() => {
    installedVersion().then(
      (version) => {
        // The answer can arrive after the page has gone, so the state is set only while it is
        // still shown.
        if (version !== null && stillShown()) setAppVersion(version);
      },
      () => {
        // No version from the platform: the row keeps the empty version.
      },
    );
  }, [stillShown]);

  const openChangePassword = useCallback(() => pushOnRoot(navigation, plainRoute('ChangePassword')), [navigation]);
  const openSignIn = useCallback(() => pushOnRoot(navigation, plainRoute('Auth')), [navigation]);
  // Signing out is a single store action here; this handler sends no request. The page then
  // redraws itself because user changes in the store.
  const handleLogOut = useCallback(() => store.dispatch(new Logout()), [store]);
  const askDeleteAccount = useCallback(() => setDeleteConfirmOpen(true), []);
  // Closes the question only. A request that is already running is not called off, and its result
  // is still shown when it arrives.
  const cancelDeleteAccount = useCallback(() => setDeleteConfirmOpen(false), []);

  const confirmDeleteAccount = useCallback(async () => {
    // One deletion at a time: the confirmation stays open while it runs, and a second tap sends nothing.
    if (deleting.current) return;
    // Set before the first await, so that no other tap can slip in between the check and the
    // request.
    deleting.current = true;
    // The finally releases the guard on a rejection too; otherwise no further deletion could be
    // started from this page. The rejection itself passes on and skips the steps below, which
    // leaves the question open.
    try {
      await deleteAccount(store);
    } finally {
      deleting.current = false;
    }
    // A deleted account is signed out at once, so that nothing keeps it signed in, not even an app
    // ended while the message is open; the message only tells what happened.
    if (store.getState().authStatus?.kind === 'AccountDeleted') store.dispatch(new Logout());
    // This check must stay below the sign-out: leaving the page cancels only the message, not the
    // sign-out. The status above is read with getState, because the authStatus of this render
    // dates from before the request.
    if (!stillShown()) return;
    // The question closes and the result opens together, so the two overlays do not stand over
    // each other.
    setDeleteConfirmOpen(false);
    setDeleteResultOpen(true);
  }, [store, stillShown]);
  // The overlay's action does not wait for a promise, so a rejection is caught here and does not
  // surface as unhandled.
  const onConfirmDelete = useCallback(() => {
    confirmDeleteAccount().catch(() => {});
  }, [confirmDeleteAccount]);
  const dismissDeleteResult = useCallback(() => setDeleteResultOpen(false), []);

  // The text is worked out from the current authStatus on each render while the result is open.
  // Logout runs before this, so it has to leave that status in place for the deletion message to
  // appear.
  const resultMessage = deleteResultOpen ? deletionResultMessage(authStatus) : null;

  // Both overlays come after the scroll view and outside the signed-in branch. They are drawn on
  // top, and the result stays open when the sign-out replaces the account card with the sign-in
  // row.
  return (
    <PageScaffold
      title={t('settings.title')}
      testID="settings-screen"
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.list}>
            {user.loggedIn ? (
              <>
                <AccountCard photo={user.photo} name={user.name} email={user.email} country={user.country} />
                <SettingsRow>
                  <SettingsActionTile title={t('settings.change_password')} onTap={openChangePassword} />
                </SettingsRow>
                <SettingsRow>
                  <SettingsActionTile title={t('settings.log_out')} onTap={handleLogOut} />
                </SettingsRow>
                <SettingsRow>
                  <SettingsActionTile title={t('settings.delete_account')} onTap={askDeleteAccount} />
                </SettingsRow>
              </>
            ) : (
              <SettingsRow>
                <SettingsActionTile title={t('settings.sign_in')} onTap={openSignIn} />
              </SettingsRow>
            )}
            <AppVersionRow version={appVersion} />
          </ScrollView>
          {deleteConfirmOpen ? (
            <MessageOverlay
              message={t('settings.delete_account_message')}
              onDismiss={cancelDeleteAccount}
              dismissText={t('settings.delete_account_cancel').toUpperCase()}
              actionText={t('settings.delete_account_accept').toUpperCase()}
              onAction={onConfirmDelete}
            />
          ) : null}
          {resultMessage !== null ? (
            <MessageOverlay message={t(resultMessage)} onDismiss={dismissDeleteResult} dismissText={t('auth.message_button')} />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The thin lower line shared by the card and the rows. The const assertion keeps the type at the
 * literal "solid"; a plain string would not fit the style type once spread.
 */
const hairline = { borderBottomWidth: 0.3, borderBottomColor: appTheme.grey, borderStyle: 'solid' as const };

/**
 * The avatar is round because its radius of 48 is half its side of 96, and its grey background
 * fills the circle until the photo has loaded. The shrinking value text lets a long e-mail address
 * wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  card: { padding: 16, ...hairline },
  avatar: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center', backgroundColor: appTheme.lightGrey },
  stripe: { paddingHorizontal: 8, paddingTop: 16 },
  labelValue: { flexDirection: 'row', alignItems: 'baseline', margin: 8, gap: 8 },
  text: { ...appTheme.bodyStyle, color: appTheme.materialTheme.textColor },
  value: { flexShrink: 1 },
  row: { marginHorizontal: 8, alignItems: 'flex-start', ...hairline },
  tile: { padding: 16, alignSelf: 'stretch' },
  tileText: { ...appTheme.smallStyle, color: appTheme.materialTheme.textColor },
  version: { padding: 16, textAlign: 'right' },
});
