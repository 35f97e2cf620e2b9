import { memo } from 'react';

import { imageUrl } from '../../core/images';
import { NetworkImageView } from '../kit/NetworkImageView';
import { MEDIA_IMAGE_SIZE } from './CoverCell';

export interface PhotoThumbProps {
  /** The photo's image path. */
  readonly img: string;
  /** Runs once when the image cannot be had. */
  readonly onLoadFailed: () => void;
  /** The photo's title, as the image's text alternative. */
  readonly title?: string | null;
}

/** A photo filling its grid cell, from the one-hour cache. */
export const PhotoThumb = memo(function PhotoThumb({ img, onLoadFailed, title }: PhotoThumbProps) {
  return <NetworkImageView url={imageUrl(img, MEDIA_IMAGE_SIZE)} shortCache onLoadFailed={onLoadFailed} accessibilityLabel={title ?? ''} />;
});
