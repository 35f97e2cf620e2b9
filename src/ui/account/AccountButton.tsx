/*
 * Draws the buttons of the account forms from one base component, `AccountButton`, which turns a
 * look and a busy flag into colours and tap handling. The named buttons below it fix the label,
 * look and margins, and leave the handler to the form. Those that submit are filled and pass
 * `busy` on; those that lead to the other form are outlined and have no busy state.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor } from '../kit/theme';

export interface AccountButtonProps {
  /** Already translated; shown upper-cased. */
  readonly label: string;
  readonly onPressed: () => void;
  /** Filled: black, the form's send button; outlined: a black frame, a way to the other form. */
  readonly look: 'filled' | 'outlined';
  /** Filled only: a submission is running; the button dims and takes no taps. */
  readonly busy?: boolean;
  /**
   * Applied after the button's own styles, so it wins where both set the same property.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * `memo` compares props shallowly, so a render is skipped only if the parent passes the same
 * `onPressed` function again.
 */
export const AccountButton = memo(function AccountButton({
  label,
  onPressed,
  look,
  busy = false,
  style,
  testID,
}: AccountButtonProps) {
  const filled = look === 'filled';
  // An outlined button ignores `busy`: it keeps its look and still takes taps.
  const dimmed = filled && busy;
  return (
    <TapArea
      onPress={onPressed}
      disabled={dimmed}
      pressedColor={filled ? null : undefined}
      style={[styles.box, filled ? styles.filled : styles.outlined, dimmed && styles.busy, style]}
      accessibilityLabel={label.toUpperCase()}
      testID={testID}
    >
      <Text style={[styles.label, filled ? styles.filledLabel : styles.outlinedLabel]}>{label.toUpperCase()}</Text>
    </TapArea>
  );
});

/**
 * Label and look are left out, so a caller cannot change them.
 */
type NamedButtonProps = Pick<AccountButtonProps, 'onPressed' | 'busy'>;

/**
 * The margins come from a module-level style, the same object on each render, so they do not
 * defeat the `memo` of `AccountButton`.
 */
export function LogInButton({ onPressed, busy }: NamedButtonProps) {
  const { t } = useTranslation();
  return <AccountButton label={t('auth.log_in')} look="filled" busy={busy} onPressed={onPressed} style={styles.logIn} />;
}

export function AuthSendButton({ onPressed, busy }: NamedButtonProps) {
  const { t } = useTranslation();
  return <AccountButton label={t('auth.forgot_send')} look="filled" busy={busy} onPressed={onPressed} style={styles.send} />;
}

export function SignUpButton({ onPressed, busy }: NamedButtonProps) {
  const { t } = useTranslation();
  return <AccountButton label={t('auth.sign_up')} look="filled" busy={busy} onPressed={onPressed} style={styles.signUp} />;
}

/**
 * Shares its label with `SignUpButton`, but opens the form instead of sending it; the outline
 * tells the two apart.
 */
export function SignUpLinkButton({ onPressed }: Pick<AccountButtonProps, 'onPressed'>) {
  const { t } = useTranslation();
  return <AccountButton label={t('auth.sign_up')} look="outlined" onPressed={onPressed} />;
}

export function LogInLinkButton({ onPressed }: Pick<AccountButtonProps, 'onPressed'>) {
  const { t } = useTranslation();
  return <AccountButton label={t('auth.log_in')} look="outlined" onPressed={onPressed} />;
}

/**
 * In the style array `busy` follows `filled`, so its background replaces the black one while a
 * submission runs.
 */
const styles = StyleSheet.create({
  box: { width: 150, padding: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  filled: { backgroundColor: appTheme.black },
  busy: { backgroundColor: cssColor(0x8a000000) },
  outlined: { borderWidth: 1, borderColor: appTheme.black, borderStyle: 'solid' },
  label: { ...appTheme.bodyStyle, textAlign: 'center' },
  filledLabel: { color: '#FFFFFF' },
  outlinedLabel: { color: appTheme.materialTheme.textColor },
  logIn: { marginVertical: 8 },
  send: { margin: 16 },
  signUp: { marginTop: 16, marginBottom: 8 },
});
