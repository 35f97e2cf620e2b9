import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetImage } from './assets';
import { TapArea } from './TapArea';

export interface RoundImageButtonProps {
  /** A bundled picture: its path ("assets/icons/gallery.png") or a required source. */
  readonly asset: string | ImageSourcePropType;
  readonly onTap: () => void;
  /** Diameter. */
  readonly size: number;
  readonly accessibilityLabel?: string;
}

/** A black disc holding a bundled icon, e.g. the media buttons of a person's page. */
export const RoundImageButton = memo(function RoundImageButton({
  asset,
  onTap,
  size,
  accessibilityLabel,
}: RoundImageButtonProps) {
  const source = typeof asset === 'string' ? assetImage(asset) : asset;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <TapArea onPress={onTap} style={[styles.margin, round]} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.disc, round]}>
        {source ? <Image source={source} style={styles.image} resizeMode="contain" /> : null}
      </View>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  margin: { marginTop: 8, marginBottom: 8, marginLeft: 8, marginRight: 16 },
  disc: { backgroundColor: '#000000', padding: 13, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
