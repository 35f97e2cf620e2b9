/*
 * Draws a tappable cell that clips its content to a fixed square, with the name layered over the
 * photo.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PersonPhoto } from './PersonPhoto';
import { TapArea } from './TapArea';
import { appTheme } from './theme';

export interface JurorCardProps {
  readonly name: string;
  /**
   * Null is passed on to PersonPhoto unchanged, so the card has no fallback of its own.
   */
  readonly image: string | null;
  readonly onTap: () => void;
}

/** The cell of the jury grids: a 200 by 200 photo with the name at the bottom. */
export const JurorCard = memo(function JurorCard({ name, image, onTap }: JurorCardProps) {
  return (
    <TapArea onPress={onTap} style={styles.box} accessibilityLabel={name} testID="juror-card">
      <PersonPhoto image={image} />
      <View style={styles.nameBox}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </TapArea>
  );
});

/**
 * The name box is pinned to the bottom without a height, so a name that wraps grows upwards over
 * the photo.
 */
const styles = StyleSheet.create({
  box: { width: 200, height: 200, overflow: 'hidden', backgroundColor: appTheme.lightGrey },
  nameBox: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, alignItems: 'center' },
  name: { ...appTheme.fonts.bold, fontSize: 15, color: appTheme.lightGrey, textAlign: 'center' },
});
