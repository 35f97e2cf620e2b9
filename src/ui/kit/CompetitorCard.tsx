import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { IconCode } from './icons';
import { PersonPhoto } from './PersonPhoto';
import { TapArea } from './TapArea';
import { appTheme, cssColor } from './theme';

export interface CompetitorCardProps {
  readonly name: string;
  /** The stored photo address; it is resized for the card. */
  readonly image: string | null;
  readonly onTap: () => void;
  readonly country: string;
  readonly onFavouriteToggle: () => void;
  readonly isFavourite: boolean;
}

const HALO = cssColor(0xcceeeeee);

function FavouriteHeart({ isFavourite, onToggle }: { isFavourite: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  const code = isFavourite ? IconCode.favourite : IconCode.favouriteBorder;
  return (
    // The name says what a tap does, which tells the state as well; a pressed state would be
    // the web's alone, and both together would say it twice.
    <TapArea
      onPress={onToggle}
      style={styles.heartButton}
      accessibilityLabel={t(isFavourite ? 'accessibility.remove_favourite' : 'accessibility.add_favourite')}
      testID="favourite-toggle"
    >
      {/* A softened light copy behind the heart keeps it visible on any photo. */}
      <Icon code={code} size={32} color={HALO} style={styles.halo} />
      <Icon code={code} size={32} color={appTheme.amber} style={styles.heart} testID="favourite-heart" />
    </TapArea>
  );
}

/** The cell of the competitors grid: photo, name, country and the favourite heart. */
export const CompetitorCard = memo(function CompetitorCard({
  name,
  image,
  onTap,
  country,
  onFavouriteToggle,
  isFavourite,
}: CompetitorCardProps) {
  // The heart lies over the card's tap area, not inside it: a control inside another cannot be
  // reached on its own by a screen reader. The card is read by its own texts, name and country.
  return (
    <View style={styles.card}>
      <TapArea onPress={onTap} style={styles.cardArea} testID="competitor-card">
        <PersonPhoto image={image} />
        <View style={styles.bottom}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.line} />
          <Text style={styles.country} numberOfLines={2} ellipsizeMode="tail">
            {country}
          </Text>
        </View>
      </TapArea>
      <View style={styles.top} pointerEvents="box-none">
        <FavouriteHeart isFavourite={isFavourite} onToggle={onFavouriteToggle} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: appTheme.lightGrey },
  cardArea: { flex: 1, justifyContent: 'flex-end' },
  top: { position: 'absolute', top: 0, right: 0 },
  heartButton: { width: 48, height: 48, margin: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  halo: {
    position: 'absolute',
    textShadowColor: HALO,
    textShadowRadius: 1,
    textShadowOffset: { width: 0, height: 0 },
  },
  heart: { position: 'absolute' },
  bottom: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  name: { ...appTheme.fonts.bold, fontSize: 15, color: appTheme.lightGrey, textAlign: 'center' },
  line: { width: 100, height: 1, backgroundColor: appTheme.red, marginVertical: 4 },
  country: { ...appTheme.smallStyle, color: appTheme.lightGrey, textAlign: 'center' },
});
