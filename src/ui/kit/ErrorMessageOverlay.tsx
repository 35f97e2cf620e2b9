import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { rootNavigatorOf, type AppNavigation, type RouteName } from '../navigation/routeTable';
import { MessageOverlay } from './MessageOverlay';

export const SIGN_IN_ROUTE = 'Auth' satisfies RouteName;

/** Pushes the sign-in page on the root stack, above the tab shell. */
export function openSignIn(navigation: AppNavigation | undefined): void {
  if (!navigation) return;
  rootNavigatorOf(navigation).navigate(SIGN_IN_ROUTE);
}

export interface ErrorMessageOverlayProps {
  /** The stored error code, e.g. "unauthorized" or "unexpected_error". */
  readonly code: string;
  readonly onDismiss: () => void;
}

/**
 * The error message of the user-data screens: the translation of "errors." and the code; for
 * "unauthorized" a sign-in prompt whose action closes it and opens the sign-in page.
 */
export const ErrorMessageOverlay = memo(function ErrorMessageOverlay({ code, onDismiss }: ErrorMessageOverlayProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  const signIn = useCallback(() => {
    onDismiss();
    openSignIn(navigation);
  }, [navigation, onDismiss]);
  const message = t(`errors.${code}`);
  if (code === 'unauthorized') {
    return (
      <MessageOverlay
        message={message}
        onDismiss={onDismiss}
        dismissText={t('unauthorized.cancel_button').toUpperCase()}
        actionText={t('unauthorized.sign_in_button').toUpperCase()}
        onAction={signIn}
      />
    );
  }
  return <MessageOverlay message={message} onDismiss={onDismiss} dismissText={t('auth.message_button')} />;
});
