/*
 * Draws a promotion as a card that is one single tap target: picture at the back, gradient over
 * it, caption on top. A tap pushes the in-app web page on the stack the card stands on, with the
 * translated section title as its header. The card redraws when it gets another promotion object,
 * and also when the window width or the language changes, since it reads those through hooks.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { I18nManager, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { imageUrl } from '../../core/images';
import type { Promo } from '../../model/Promo';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { NetworkImageView } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { pushRoute, useAppNavigation, type AppNavigation } from '../navigation/routeTable';
import { ImageGradient } from './ImageGradient';

/** Opens the promotion's page in the in-app web page, on the same stack. */
export function openPromotion(navigation: Pick<AppNavigation, 'dispatch'>, promo: Pick<Promo, 'link'>, title: string): void {
  // A promotion without a link opens the page without an address.
  pushRoute(navigation, { name: 'WebPage', params: { url: promo.link ?? '', title } });
}

/** The current promotion as a wide picture card. */
export const DontMissCard = memo(function DontMissCard({ promo }: { readonly promo: Promo }) {
  // The title's share of the width leaves room for the chevron: in a window 400 wide the card is
  // 376, the caption 360 and the title 300, and the chevron takes 24 with its margins.
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <TapArea
      onPress={() => openPromotion(navigation, promo, t('main.dont_miss'))}
      style={styles.card}
      pressedColor={null}
      accessibilityRole="link"
      accessibilityLabel={promo.title ?? undefined}
      testID="dont-miss-card"
    >
      <NetworkImageView url={imageUrl(promo.img, 400)} style={StyleSheet.absoluteFill} />
      <ImageGradient />
      <View style={styles.caption} pointerEvents="none">
        <View style={styles.row}>
          <Text style={[styles.title, { width: width * 0.75 }]} numberOfLines={4}>
            {promo.title ?? ''}
          </Text>
          <Icon code={IconCode.chevronForward} size={16} color={appTheme.lightGrey} style={styles.chevron} />
        </View>
        <View style={[styles.line, { width: width / 2 }]} />
      </View>
    </TapArea>
  );
});

/**
 * The picture and the caption are positioned absolutely and give the card no height, hence the
 * fixed 200. The reading direction is read once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { height: 200, marginHorizontal: 12, marginTop: 16, overflow: 'hidden', backgroundColor: appTheme.nearBlack },
  caption: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...appTheme.fonts.bold, color: appTheme.lightGrey, fontSize: 18 },
  // The arrow points along the reading direction.
  chevron: { marginHorizontal: 4, transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] },
  line: { height: 2, backgroundColor: appTheme.red, marginVertical: 8 },
});
