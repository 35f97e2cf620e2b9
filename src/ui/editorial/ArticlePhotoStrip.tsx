/*
 * Draws an article's photos as a horizontal list of thumbnails and reports a tap by index, not by
 * photo. The caller uses that index to open its viewer at the same position, so both must be given
 * the same list in the same order.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { imageUrl } from '../../core/images';
import type { Photo } from '../../model/Photo';
import { NetworkImageView } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';

const THUMB = 150;

export interface ArticlePhotoStripProps {
  readonly photos: readonly Photo[];
  /** Given the index of the tapped photo. */
  readonly onTap: (index: number) => void;
}

/** A row of square thumbnails of the article's photos. */
export const ArticlePhotoStrip = memo(function ArticlePhotoStrip({ photos, onTap }: ArticlePhotoStripProps) {
  const { t } = useTranslation();
  // The spoken label falls back from title to description to a numbered text that counts from 1:
  // index 2 of 3 photos is read as number 3 of 3. The test id keeps the index from 0.
  const renderItem = useCallback<ListRenderItem<Photo>>(
    ({ item, index }) => (
      <TapArea
        onPress={() => onTap(index)}
        style={styles.thumb}
        accessibilityLabel={item.title || item.description || t('accessibility.photo_number', { number: index + 1, count: photos.length })}
        testID={`article-photo-${index}`}
      >
        <NetworkImageView url={imageUrl(item.img, 400)} width={THUMB} height={THUMB} />
      </TapArea>
    ),
    [onTap, photos.length, t],
  );
  // The key joins id and index, so a photo listed twice still gets two distinct keys.
  return (
    <FlatList
      horizontal
      data={photos}
      keyExtractor={(photo, index) => `${photo.id}-${index}`}
      renderItem={renderItem}
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      testID="article-photo-strip"
    />
  );
});

const styles = StyleSheet.create({
  strip: { height: THUMB, margin: 4, flexGrow: 0 },
  thumb: { width: THUMB, height: THUMB, marginHorizontal: 4 },
});
