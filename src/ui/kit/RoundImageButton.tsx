import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetImage } from './assets';
import { TapArea } from './TapArea';

export interface RoundImageButtonProps {
  /** A bundled picture: its path ("assets/icons/gallery.png") or a required source. */
  readonly asset: string | ImageSourcePropType;
  readonly onTap: () => void;
  /** Diameter. */
  readonly size: number;
  /** The name read out; the three media pictures have one of their own. */
  readonly accessibilityLabel?: string;
}

/** What the media buttons' pictures stand for, as translation keys. */
const MEDIA_NAMES: Readonly<Record<string, string>> = {
  'assets/icons/gallery.png': 'accessibility.open_photos',
  'assets/icons/multimedia.png': 'accessibility.open_videos',
  'assets/icons/compositions.png': 'accessibility.open_audio',
};

/** A black disc holding a bundled icon, e.g. the media buttons of a person's page. */
export const RoundImageButton = memo(function RoundImageButton({
  asset,
  onTap,
  size,
  accessibilityLabel,
}: RoundImageButtonProps) {
  const { t } = useTranslation();
  const source = typeof asset === 'string' ? assetImage(asset) : asset;
  const nameKey = typeof asset === 'string' ? MEDIA_NAMES[asset] : undefined;
  const label = accessibilityLabel ?? (nameKey ? t(nameKey) : undefined);
  if (__DEV__ && label === undefined) console.warn('a RoundImageButton without a name: give it an accessibilityLabel');
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <TapArea onPress={onTap} style={[styles.margin, round]} accessibilityLabel={label}>
      <View style={[styles.disc, round]}>
        {source ? <Image source={source} style={styles.image} resizeMode="contain" aria-hidden /> : null}
      </View>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  margin: { marginTop: 8, marginBottom: 8, marginLeft: 8, marginRight: 16 },
  disc: { backgroundColor: '#000000', padding: 13, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
