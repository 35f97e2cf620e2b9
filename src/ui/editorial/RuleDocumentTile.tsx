/*
 * Draws a rule document as one pressable row and passes its url, with the current site, to
 * openDocument when it is tapped. The tile does not check the url itself.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { iconAsset } from '../kit/assets';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { useSite } from '../kit/useSite';
import { appTheme } from '../kit/theme';
import { openDocument } from './documentLinks';

export interface RuleDocumentTileProps {
  /** The base name of an icon under assets/icons/. */
  readonly icon: string;
  /**
   * Shown beside the badge and also read out as the label of the whole link.
   */
  readonly title: string;
  /**
   * A null is passed on to openDocument unchanged; the tile looks the same and still takes the
   * tap.
   */
  readonly url: string | null;
}

/** One rule document: its badge and title; a tap opens the file outside the app. */
export const RuleDocumentTile = memo(function RuleDocumentTile({ icon, title, url }: RuleDocumentTileProps) {
  // When no asset is found for the name, the black badge and its link mark are drawn without a
  // picture.
  const source = iconAsset(icon);
  const site = useSite();
  return (
    <TapArea onPress={() => openDocument(url, site)} style={styles.tile} accessibilityRole="link" accessibilityLabel={title}>
      <View style={styles.badge}>
        {source ? <Image source={source} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
        <View style={styles.mark}>
          <Icon code={IconCode.link} size={16} color={appTheme.red} />
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
    </TapArea>
  );
});

/**
 * The 24 px image sits 12 px inside the 48 px badge. The 20 px mark starts at 32 and ends at 52,
 * so it hangs 4 px over the badge's lower right corner.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: appTheme.black, marginRight: 8 },
  image: { position: 'absolute', top: 12, left: 12, right: 12, bottom: 12, width: 24, height: 24 },
  mark: {
    position: 'absolute',
    left: 32,
    top: 32,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appTheme.smallStyle, lineHeight: 14, flex: 1, color: appTheme.materialTheme.textColor },
});
