/*
 * Renders the registration form and gathers its input into one Registration. The typed values, the
 * ticks and the consent marks live in local state, while the server's field errors come back
 * through the errors prop. Enter in a text field and the sign-up button both go through
 * submitRegistration, which useSubmission limits to one run at a time. That run either calls
 * onRegister with the current values or, when a consent is missing, marks the missing ones and
 * sends nothing.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { openContentLink } from '../../core/links';
import { useSite } from '../kit/useSite';
import type { ApiOutcome } from '../../model/ApiResponse';
import type { Country } from '../../model/Country';
import { fieldErrorText } from '../../model/fieldErrorText';
import { ChoiceDropdown } from '../kit/ChoiceDropdown';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { TickBox } from '../kit/TickBox';
import { LogInLinkButton, SignUpButton } from './AccountButton';
import { AccountTextField, FieldFrame } from './AccountField';
import { useSubmission } from './useSubmission';

/** The country sent when none is chosen. */
export const DEFAULT_COUNTRY = 'Poland';

/**
 * What one submission hands to onRegister. The texts are passed on as typed, neither trimmed nor
 * checked, so the receiver must expect empty strings.
 */
export interface Registration {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly country: string;
  readonly appleId: string;
}

export interface RegisterFormProps {
  /**
   * The form stays busy until this promise settles. useSubmission swallows a rejection, so a
   * failure reaches the user only through the errors prop or something outside the form.
   */
  readonly onRegister: (registration: Registration) => Promise<void>;
  /** The choices of the country drop-down, in list order. */
  readonly countries: readonly Country[] | null;
  /** The outcome whose field texts the form shows, or none. */
  readonly errors: ApiOutcome | null;
  readonly onSwitchToLogin: () => void;
  readonly termsUrl: string | null;
  readonly commentsRulesUrl: string | null;
  readonly privacyPolicyUrl: string | null;
  /** Taken into the name and e-mail fields when the form is created. */
  readonly prefillName: string | null;
  readonly prefillEmail: string | null;
  /** Sent with the registration; "" when no Apple sign-in gave one. */
  readonly appleId: string | null;
}

/**
 * A further consent needs an entry in NONE_GIVEN, in urls and in the error marks, which the
 * compiler demands. It also needs a row in CONSENTS and a term in the check of submitRegistration,
 * which the compiler does not ask for.
 */
type Consent = 'terms' | 'commentsRules' | 'privacy';
/**
 * The rows appear in this order. Here text is a translation key, turned into words at render time.
 */
const CONSENTS: readonly { consent: Consent; text: string }[] = [
  { consent: 'terms', text: 'auth.terms' },
  { consent: 'commentsRules', text: 'auth.comments_rules' },
  { consent: 'privacy', text: 'auth.privacy_policy' },
];
/**
 * Start value for both the ticks and the error marks: false means not ticked in the one and not
 * marked in the other. Both states share this object, so updates must build a new one and never
 * write into it.
 */
const NONE_GIVEN: Readonly<Record<Consent, boolean>> = { terms: false, commentsRules: false, privacy: false };

/**
 * The box and the text are separate touch targets: the box changes the consent, the text opens the
 * document, so reading it does not tick anything.
 */
const ConsentRow = memo(function ConsentRow({
  text,
  accepted,
  error,
  onAccept,
  url,
  testID,
}: {
  text: string;
  accepted: boolean;
  error: boolean;
  onAccept: (value: boolean) => void;
  url: string | null;
  testID: string;
}) {
  const site = useSite();
  const open = useCallback(() => {
    // Nothing in the row waits for the link to open, so the promise is dropped. A null url is
    // passed on as it is.
    void openContentLink(url, site);
  }, [url, site]);
  return (
    <View style={styles.consent}>
      <TickBox value={accepted} onValueChange={onAccept} label={text} color={appTheme.grey} testID={testID} />
      <TapArea onPress={open} accessibilityRole="link" accessibilityLabel={text} style={styles.consentLink}>
        <Text style={[styles.consentText, error && styles.consentError]}>{text}</Text>
      </TapArea>
    </View>
  );
});

/** Name, e-mail, password, country and the three consents; only the consents are checked here. */
export const RegisterForm = memo(function RegisterForm({
  onRegister,
  countries,
  errors,
  onSwitchToLogin,
  termsUrl,
  commentsRulesUrl,
  privacyPolicyUrl,
  prefillName,
  prefillEmail,
  appleId,
}: RegisterFormProps) {
  const { t } = useTranslation();
  // The prefill counts only at the first render. Later changes of the props do not overwrite what
  // the user has typed.
  const [name, setName] = useState(prefillName ?? '');
  const [email, setEmail] = useState(prefillEmail ?? '');
  const [password, setPassword] = useState('');
  // The default is a real value of the state, so it is sent even while the list of countries is
  // still null.
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [showPassword, setShowPassword] = useState(false);
  const [accepted, setAccepted] = useState(NONE_GIVEN);
  const [consentErrors, setConsentErrors] = useState(NONE_GIVEN);
  const [busy, run] = useSubmission();

  // Entries without a name are left out and repeated names are kept once, at their first place: A,
  // null, B, A gives A, B. A null list gives an empty one.
  const countryNames = useMemo(() => {
    const names = (countries ?? []).map((entry) => entry.name).filter((entry): entry is string => entry !== null);
    return [...new Set(names)];
  }, [countries]);
  const urls: Readonly<Record<Consent, string | null>> = { terms: termsUrl, commentsRules: commentsRulesUrl, privacy: privacyPolicyUrl };

  // The callback sends the values of the render it was made in, so every value it reads must stand
  // in the dependency list; one left out would be sent in an old state.
  const submitRegistration = useCallback(
    () =>
      run(async () => {
        // Clears the marks of an earlier attempt. When all three are now ticked, nothing else
        // would take the red away.
        setConsentErrors(NONE_GIVEN);
        if (accepted.terms && accepted.commentsRules && accepted.privacy) {
          // Awaited so that the busy state covers the whole request and a second tap in the
          // meantime is ignored.
          await onRegister({ email, password, name, country, appleId: appleId ?? '' });
          return;
        }
        // Marks exactly the consents not given: with terms and privacy ticked, only commentsRules
        // becomes true. A mark stays until the next submission, even if the box is ticked before
        // that.
        setConsentErrors({ terms: !accepted.terms, commentsRules: !accepted.commentsRules, privacy: !accepted.privacy });
      }),
    [run, accepted, onRegister, email, password, name, country, appleId],
  );

  return (
    <View style={styles.form}>
      <View style={styles.fields}>
        <AccountTextField
          label={t('auth.name')}
          kind="name"
          value={name}
          onChangeText={setName}
          errorText={fieldErrorText('name', errors)}
          onSubmit={submitRegistration}
          testID="register-name"
        />
        <AccountTextField
          label={t('auth.email')}
          kind="email"
          value={email}
          onChangeText={setEmail}
          errorText={fieldErrorText('email', errors)}
          onSubmit={submitRegistration}
          testID="register-email"
        />
        <AccountTextField
          label={t('auth.password')}
          kind="newPassword"
          value={password}
          onChangeText={setPassword}
          errorText={fieldErrorText('password', errors)}
          onSubmit={submitRegistration}
          passwordShown={showPassword}
          onTogglePassword={() => setShowPassword((shown) => !shown)}
          testID="register-password"
        />
        {/* The server's texts for the country are never shown. */}
        <FieldFrame label={t('auth.country')} floating errorText={null}>
          <ChoiceDropdown
            label={t('auth.country')}
            values={countryNames}
            selected={country}
            onSelected={setCountry}
            testID="register-country"
          />
        </FieldFrame>
      </View>
      {CONSENTS.map(({ consent, text }) => (
        <ConsentRow
          key={consent}
          text={t(text)}
          accepted={accepted[consent]}
          error={consentErrors[consent]}
          onAccept={(value) => setAccepted((current) => ({ ...current, [consent]: value }))}
          url={urls[consent]}
          testID={`consent-${consent}`}
        />
      ))}
      <SignUpButton onPressed={submitRegistration} busy={busy} />
      <LogInLinkButton onPressed={onSwitchToLogin} />
    </View>
  );
});

/**
 * consentError holds just a colour. It comes after consentText in the row's style array, so it
 * replaces the black and keeps the font and the underline.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  fields: { paddingHorizontal: 16 },
  consent: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, marginTop: 8, gap: 12 },
  consentLink: { flex: 1, paddingVertical: 6, borderRadius: 4 },
  consentText: { ...appTheme.bodyStyle, color: appTheme.black, textDecorationLine: 'underline' },
  consentError: { color: appTheme.red },
});
