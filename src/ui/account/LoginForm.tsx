/*
 * Shows the sign-in form, or a single e-mail field for requesting a password reset or a new
 * activation mail. The parent decides through two mode flags which variant appears, while the
 * typed texts, the password's visibility and the busy state live here. Sending goes through the
 * submission hook's run, which wraps the parent's promise-returning callbacks; links and provider
 * buttons call their callbacks directly. Server errors come back through the errors prop and are
 * looked up by field name.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ApiOutcome } from '../../model/ApiResponse';
import { fieldErrorText } from '../../model/fieldErrorText';
import { assetImage } from '../kit/assets';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { AuthSendButton, LogInButton, SignUpLinkButton } from './AccountButton';
import { AccountTextField } from './AccountField';
import { useSubmission } from './useSubmission';

export interface LoginFormProps {
  /**
   * The texts are passed on exactly as typed; the form does no trimming or checking of its own.
   */
  readonly onLogin: (texts: { email: string; password: string }) => Promise<void>;
  /** The outcome whose field texts the form shows, or none. */
  readonly errors: ApiOutcome | null;
  readonly onSwitchToRegister: () => void;
  readonly onFacebook: () => void;
  readonly onGoogle: () => void;
  readonly onApple: () => void;
  /** Apple's button stands in the row only where Apple's sign-in is offered; else an empty place. */
  readonly appleOffered: boolean;
  /**
   * Sends the address from the forgot-password variant, whereas onForgotTap only reports that the
   * link in the sign-in form was tapped. The resend pair below is split the same way.
   */
  readonly onForgotPassword: (texts: { email: string }) => Promise<void>;
  readonly onForgotTap: () => void;
  /**
   * Owned by the parent. If this and resendActivationMode are both true, the forgot-password
   * variant wins, both in what is drawn and in what is sent.
   */
  readonly forgotPasswordMode: boolean;
  readonly onResendActivation: (texts: { email: string }) => Promise<void>;
  readonly onResendTap: () => void;
  readonly resendActivationMode: boolean;
}

interface ProviderIcon {
  readonly name: 'Google' | 'Facebook' | 'Apple';
  /**
   * When this is null the button is still drawn and can be tapped, as a plain disc in the fill
   * colour.
   */
  readonly image: ImageSourcePropType | null;
  readonly fill: string;
  /**
   * Padding on each side of the 48-point button, which sets the size of the picture: an inset of 8
   * leaves 48 - 2 × 8 = 32 points, and 12 leaves 24.
   */
  readonly inset: number;
}

const PROVIDERS: Readonly<Record<'google' | 'facebook' | 'apple', ProviderIcon>> = {
  google: { name: 'Google', image: assetImage('assets/icons/google.png'), fill: '#FFFFFF', inset: 8 },
  facebook: { name: 'Facebook', image: assetImage('assets/icons/facebook.png'), fill: '#5185C6', inset: 8 },
  apple: { name: 'Apple', image: assetImage('assets/icons/apple.png'), fill: appTheme.black, inset: 12 },
};

/**
 * The button holds only a picture, so its spoken label is put together from the translated phrase
 * and the provider's name.
 */
const ProviderButton = memo(function ProviderButton({ provider, onTap }: { provider: ProviderIcon; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <TapArea
      onPress={onTap}
      pressedColor={null}
      style={[styles.provider, { backgroundColor: provider.fill, padding: provider.inset }]}
      accessibilityLabel={`${t('auth.sign_in_with')} ${provider.name}`}
    >
      {provider.image ? <Image source={provider.image} style={styles.providerImage} resizeMode="contain" /> : null}
    </TapArea>
  );
});

const TextLink = memo(function TextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TapArea onPress={onTap} style={styles.link} accessibilityLabel={text}>
      <Text style={styles.linkText}>{text}</Text>
    </TapArea>
  );
});

/**
 * The sign-in form, or in its place the one-field forgot-password or resend-activation variant.
 * All texts live as long as the form, so switching variants keeps what was typed.
 */
export const LoginForm = memo(function LoginForm({
  onLogin,
  errors,
  onSwitchToRegister,
  onFacebook,
  onGoogle,
  onApple,
  appleOffered,
  onForgotPassword,
  onForgotTap,
  forgotPasswordMode,
  onResendActivation,
  onResendTap,
  resendActivationMode,
}: LoginFormProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Each variant has its own address, so text typed into one e-mail field does not appear in the
  // others.
  const [forgotEmail, setForgotEmail] = useState('');
  const [resendEmail, setResendEmail] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // One busy state serves all three variants, because they share this single submission hook.
  const [busy, run] = useSubmission();

  const submitLogin = useCallback(() => run(() => onLogin({ email, password })), [run, onLogin, email, password]);
  // The choice tests forgotPasswordMode first, just as the rendering below does, so the address
  // sent is the one in the visible field. Keep both in step when adding a variant.
  const submitEmail = useCallback(
    () =>
      run(() => (forgotPasswordMode ? onForgotPassword({ email: forgotEmail }) : onResendActivation({ email: resendEmail }))),
    [run, forgotPasswordMode, onForgotPassword, forgotEmail, onResendActivation, resendEmail],
  );
  // There is one outcome for the whole form, so its e-mail text appears under whichever e-mail
  // field is on screen.
  const emailError = fieldErrorText('email', errors);

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, whichever variant is drawn.
  if (forgotPasswordMode || resendActivationMode) {
    // The differing keys make React mount a fresh field when the mode changes from forgot to
    // resend, so nothing the field keeps internally carries over. The text survives because it is
    // held in this component.
    return (
      <View style={styles.form}>
        <AccountTextField
          key={forgotPasswordMode ? 'forgot' : 'resend'}
          label={t('auth.email')}
          kind="email"
          value={forgotPasswordMode ? forgotEmail : resendEmail}
          onChangeText={forgotPasswordMode ? setForgotEmail : setResendEmail}
          errorText={emailError}
          onSubmit={submitEmail}
          testID={forgotPasswordMode ? 'forgot-email' : 'resend-email'}
        />
        <AuthSendButton onPressed={submitEmail} busy={busy} />
      </View>
    );
  }

  // Submitting from either field does the same as the log-in button. Where Apple's sign-in is not
  // offered, an empty view of the same 48 by 48 points takes its place, so the row keeps its width
  // and height.
  return (
    <View style={styles.form}>
      <AccountTextField
        label={t('auth.email')}
        kind="email"
        value={email}
        onChangeText={setEmail}
        errorText={emailError}
        onSubmit={submitLogin}
        testID="login-email"
      />
      <AccountTextField
        label={t('auth.password')}
        kind="currentPassword"
        value={password}
        onChangeText={setPassword}
        errorText={fieldErrorText('password', errors)}
        onSubmit={submitLogin}
        passwordShown={showPassword}
        onTogglePassword={() => setShowPassword((shown) => !shown)}
        testID="login-password"
      />
      <View style={styles.links}>
        <TextLink text={t('auth.forgot_button')} onTap={onForgotTap} />
        <TextLink text={t('auth.resend_button')} onTap={onResendTap} />
      </View>
      <LogInButton onPressed={submitLogin} busy={busy} />
      <SignUpLinkButton onPressed={onSwitchToRegister} />
      <Text style={styles.signInWith}>{t('auth.sign_in_with')}</Text>
      <View style={styles.providers}>
        <View style={styles.googleSlot}>
          <ProviderButton provider={PROVIDERS.google} onTap={onGoogle} />
        </View>
        <View style={styles.facebookSlot}>
          <ProviderButton provider={PROVIDERS.facebook} onTap={onFacebook} />
        </View>
        {appleOffered ? <ProviderButton provider={PROVIDERS.apple} onTap={onApple} /> : <View style={styles.emptySlot} />}
      </View>
    </View>
  );
});

/**
 * A provider button is a circle because its radius of 24 is half its side of 48; the hidden
 * overflow clips the picture to that shape. If that size changes, emptySlot has to change with it.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, alignSelf: 'stretch' },
  links: { alignItems: 'flex-end', marginTop: 4 },
  link: { padding: 8, borderRadius: 4 },
  linkText: { ...appTheme.smallStyle, color: appTheme.materialTheme.textColor },
  // The theme's grey is too faint for text on the page's grey.
  signInWith: { ...appTheme.bodyStyle, color: appTheme.materialTheme.textColor, paddingLeft: 8, marginTop: 16, marginBottom: 8 },
  providers: { flexDirection: 'row', alignItems: 'center' },
  googleSlot: { marginLeft: 8, marginRight: 12 },
  facebookSlot: { marginRight: 12 },
  provider: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  providerImage: { width: '100%', height: '100%' },
  emptySlot: { width: 48, height: 48 },
});
