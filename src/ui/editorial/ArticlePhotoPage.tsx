/*
 * Draws a photo above its caption, centred in the page as one block. The viewer of the article
 * page builds one of these for an index of the gallery.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import type { Photo } from '../../model/Photo';
import { NetworkImageView } from '../kit/NetworkImageView';
import { appTheme } from '../kit/theme';

/** One page of the article's photo viewer: the photo and its description below it. */
export const ArticlePhotoPage = memo(function ArticlePhotoPage({ photo }: { readonly photo: Photo }) {
  // The caption box is drawn for a photo without a description too, with empty text.
  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        <NetworkImageView url={imageUrl(photo.img, 400)} autoSize accessibilityLabel={photo.title || photo.description || undefined} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.description}>{photo.description ?? ''}</Text>
      </View>
    </View>
  );
});

/**
 * Only the picture may shrink: a tall photo gives up height and is clipped, so the caption stays
 * on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  picture: { flexShrink: 1, justifyContent: 'center', overflow: 'hidden' },
  caption: { alignSelf: 'stretch', padding: 16, backgroundColor: appTheme.paleGrey },
  description: { ...appTheme.bodyStyle, color: appTheme.materialTheme.textColor },
});
