import { memo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor, withOpacity } from '../kit/theme';

// The theme's grey is too faint for small text on the field's grey fill; this one reads.
const LABEL_COLOUR = cssColor(withOpacity(0xff000000, 0.6));

export interface FieldFrameProps {
  /** Already translated. */
  readonly label: string;
  /** Shown above the input; otherwise the label stands in the empty input. */
  readonly floating: boolean;
  /** The server's texts for this field (`fieldErrorText`), or none. */
  readonly errorText: string | null;
  readonly children: ReactNode;
  /** A control at the end of the input row. */
  readonly trailing?: ReactNode;
}

/** The decoration of every account form field: label, filled box, underline, error text. */
export const FieldFrame = memo(function FieldFrame({ label, floating, errorText, children, trailing }: FieldFrameProps) {
  const hasError = errorText !== null && errorText !== '';
  return (
    <View style={styles.field}>
      <View style={[styles.box, hasError && styles.boxError]}>
        {/* The input carries the label for screen readers; this is what the eye sees. */}
        <View style={styles.labelSlot} aria-hidden>
          <Text style={[styles.label, !floating && styles.labelInside]} numberOfLines={1}>
            {label}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.input}>{children}</View>
          {trailing}
        </View>
      </View>
      {hasError ? (
        <Text style={styles.error} numberOfLines={2} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

/** What a field is for: it picks the keyboard, the browser's and the system's autofill, and hiding. */
export type AccountFieldKind = 'name' | 'email' | 'currentPassword' | 'newPassword';

const KIND_PROPS: Readonly<Record<AccountFieldKind, TextInputProps>> = {
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    inputMode: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  currentPassword: {
    autoComplete: 'current-password',
    textContentType: 'password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  newPassword: {
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
};

export function isPasswordKind(kind: AccountFieldKind): boolean {
  return kind === 'currentPassword' || kind === 'newPassword';
}

export interface AccountTextFieldProps {
  /** Already translated; also the name screen readers read. */
  readonly label: string;
  readonly kind: AccountFieldKind;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly errorText: string | null;
  /** Enter (the keyboard's send key) submits the form. */
  readonly onSubmit: () => void;
  /** For password fields: the text is shown in clear, and the eye button flips it. */
  readonly passwordShown?: boolean;
  readonly onTogglePassword?: () => void;
  readonly testID?: string;
}

/** One line of text in an account form; texts go to the form exactly as typed. */
export const AccountTextField = memo(function AccountTextField({
  label,
  kind,
  value,
  onChangeText,
  errorText,
  onSubmit,
  passwordShown = false,
  onTogglePassword,
  testID,
}: AccountTextFieldProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const password = isPasswordKind(kind);
  const trailing =
    password && onTogglePassword ? (
      <TapArea
        onPress={onTogglePassword}
        style={styles.eye}
        pressedColor={null}
        accessibilityLabel={t(passwordShown ? 'auth.hide_password' : 'auth.show_password')}
        testID={testID ? `${testID}-visibility` : undefined}
      >
        <Icon code={passwordShown ? IconCode.visibilityOff : IconCode.visibility} size={24} color={appTheme.grey} />
      </TapArea>
    ) : null;
  return (
    <FieldFrame label={label} floating={focused || value !== ''} errorText={errorText} trailing={trailing}>
      <TextInput
        {...KIND_PROPS[kind]}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        secureTextEntry={password && !passwordShown}
        returnKeyType="send"
        submitBehavior="submit"
        cursorColor={appTheme.black}
        selectionColor={appTheme.black}
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
        style={styles.text}
        testID={testID}
      />
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 8 },
  box: {
    backgroundColor: appTheme.paleGrey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.black,
    paddingTop: 8,
    paddingBottom: 8,
  },
  boxError: { borderBottomColor: appTheme.red },
  // Taps go through the label to the input under it.
  labelSlot: { height: 16, zIndex: 1, pointerEvents: 'none' },
  label: { ...appTheme.captionStyle, color: LABEL_COLOUR, position: 'absolute', top: 0, left: 0, right: 0 },
  // Over the empty input, in the input's size.
  labelInside: { ...appTheme.bodyStyle, top: 25, right: 40 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  input: { flex: 1 },
  text: { ...appTheme.bodyStyle, color: appTheme.black, paddingVertical: 8, paddingHorizontal: 0 },
  eye: { padding: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  error: { ...appTheme.captionStyle, color: appTheme.red, marginTop: 4 },
});
