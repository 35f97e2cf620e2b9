import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { Photo } from '../../model/Photo';
import { TapArea } from '../kit/TapArea';
import { sameItems } from '../shell/sameItems';
import { MediaGrid } from './MediaGrid';
import { PhotoThumb } from './PhotoThumb';

export interface PhotoGridTabProps {
  /** The photos to show, in order, as the host filtered them for this build. */
  readonly photos: readonly Photo[];
  /** Called with the tapped photo's position in `photos`; the host opens its pager there. */
  readonly onTap: (position: number) => void;
}

interface Entry {
  readonly photo: Photo;
  /** The photo's position in the host's list. */
  readonly position: number;
}

function entriesOf(photos: readonly Photo[]): readonly Entry[] {
  return photos.map((photo, position) => ({ photo, position }));
}

/**
 * The photos tab of a gallery: a paged two-column grid of thumbnails. A photo whose image
 * cannot be loaded is dropped from the grid (not from the host's list), and a tap always reports
 * the photo's position in the list the host passed last. A new list from the host (other items)
 * brings dropped photos back.
 */
export const PhotoGridTab = memo(function PhotoGridTab({ photos, onTap }: PhotoGridTabProps) {
  const { t } = useTranslation();
  const [source, setSource] = useState(photos);
  const [entries, setEntries] = useState(() => entriesOf(photos));
  // The host rebuilds with a fresh array at every store change; only other items count as new.
  if (!sameItems(source, photos)) {
    setSource(photos);
    setEntries(entriesOf(photos));
  }

  const removeFailedPhoto = useCallback((failed: Photo) => {
    setEntries((current) => current.filter((entry) => entry.photo.id !== failed.id));
  }, []);

  const renderItem = useCallback(
    (index: number) => {
      const { photo, position } = entries[index];
      return (
        <TapArea
          onPress={() => onTap(position)}
          style={styles.cell}
          accessibilityLabel={photo.title || t('accessibility.photo_number', { number: position + 1, count: photos.length })}
          testID={`photo-cell-${photo.id}`}
        >
          <PhotoThumb img={photo.img} title={photo.title} onLoadFailed={() => removeFailedPhoto(photo)} />
        </TapArea>
      );
    },
    [entries, onTap, photos.length, removeFailedPhoto, t],
  );
  const keyOf = useCallback((index: number) => String(entries[index].photo.id), [entries]);

  return (
    <MediaGrid
      itemCount={entries.length}
      renderItem={renderItem}
      keyOf={keyOf}
      emptyText={t('multimedia.no_photos')}
      testID="photo-grid"
    />
  );
});

const styles = StyleSheet.create({ cell: { flex: 1, overflow: 'hidden' } });
