import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '../../core/images';
import type { DateTime } from '../../model/DateTime';
import { Hero, heroTag } from '../kit/Hero';
import { LineLabel } from '../kit/LineLabel';
import { NetworkImageView } from '../kit/NetworkImageView';
import { appTheme } from '../kit/theme';
import { DatePattern, formatDateTime } from '../shell/dateFormat';

export const ARTICLE_TILE_SIZE = 200;

export interface ArticleTileProps {
  readonly id: number;
  readonly title: string;
  readonly date: DateTime;
  /** The image path as stored in the content. */
  readonly image: string;
  /** The tile's box; 200 x 200 when not given. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The square picture tile of a news article. Callers make it tappable (see `openArticle`); the
 * article page's picture flies out of it. The picture is decoration: the tile is read by its
 * title and date.
 */
export const ArticleTile = memo(function ArticleTile({ id, title, date, image, style }: ArticleTileProps) {
  const { i18n } = useTranslation();
  return (
    <Hero tag={heroTag(id, title)} style={[styles.tile, style]} testID={`article-tile-${id}`}>
      <NetworkImageView url={imageUrl(image, 400)} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={appTheme.imageGradient.colors}
        locations={appTheme.imageGradient.locations}
        start={appTheme.imageGradient.start}
        end={appTheme.imageGradient.end}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.title} numberOfLines={4} ellipsizeMode="tail">
          {title}
        </Text>
        <LineLabel text={formatDateTime(date, DatePattern.day, i18n.language)} />
      </View>
    </Hero>
  );
});

const styles = StyleSheet.create({
  tile: { width: ARTICLE_TILE_SIZE, height: ARTICLE_TILE_SIZE, overflow: 'hidden', backgroundColor: appTheme.nearBlack },
  caption: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 4 },
  title: { ...appTheme.fonts.bold, color: appTheme.lightGrey, fontSize: 15 },
});
