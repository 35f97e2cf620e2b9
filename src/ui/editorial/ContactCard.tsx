/*
 * Draws one contact with its name, role, phone and e-mail. The card turns the number and the
 * address into links with `phoneLink` and `mailLink`; the shared row shows the original text and
 * hands the link to `openExternalLink` on a tap.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openExternalLink } from '../../core/links';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { mailLink, phoneLink } from './documentLinks';

/**
 * Each field may be missing, null or empty. A missing name, phone or e-mail drops its line, while
 * the role line stays.
 */
export interface ContactCardProps {
  readonly name?: string | null;
  readonly role?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
}

/**
 * `text` is shown and read aloud as given; `address` is the finished link. The promise of the
 * opening is discarded, so the row does not show an outcome.
 */
function ContactRow({ icon, text, address }: { icon: number; text: string; address: string }) {
  return (
    <TapArea onPress={() => void openExternalLink(address)} style={styles.row} accessibilityRole="link" accessibilityLabel={text}>
      <Icon code={icon} size={24} color={appTheme.grey} style={styles.icon} />
      <Text style={styles.link}>{text}</Text>
    </TapArea>
  );
}

/** One contact: name, role, and phone and e-mail rows that open the dialler and the mail app. */
export const ContactCard = memo(function ContactCard({ name, role, email, phone }: ContactCardProps) {
  // The phone row comes before the e-mail row, and with neither the card ends after the role.
  return (
    <View style={styles.card}>
      {name ? <Text style={styles.name}>{name}</Text> : null}
      <Text style={styles.role}>{role ?? ''}</Text>
      {phone ? <ContactRow icon={IconCode.phone} text={phone} address={phoneLink(phone)} /> : null}
      {email ? <ContactRow icon={IconCode.mail} text={email} address={mailLink(email)} /> : null}
    </View>
  );
});

/**
 * `flex-start` keeps each row as wide as its content, so the tap area does not stretch across the
 * card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, alignItems: 'flex-start' },
  name: { ...appTheme.fonts.bold, fontSize: 18, color: appTheme.materialTheme.textColor },
  // Kept one line high when there is no role.
  role: { ...appTheme.smallStyle, color: appTheme.materialTheme.textColor, marginTop: 2, marginBottom: 8, minHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  icon: { marginVertical: 4, marginRight: 8 },
  link: { ...appTheme.smallStyle, lineHeight: 14, textDecorationLine: 'underline', color: appTheme.materialTheme.textColor },
});
