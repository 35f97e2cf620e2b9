import { createSelector } from '@reduxjs/toolkit';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GalleryContent, GalleryType } from '../../model/enums';
import type { IdList } from '../../model/Model';
import type { AppState } from '../../store/AppState';
import { useAppState } from '../../store/hooks';
import type { AssetPath } from '../kit/assets';
import { RoundImageButton } from '../kit/RoundImageButton';
import { pushRoute, useAppNavigation } from '../navigation/routeTable';

type PersonOrPiece = GalleryContent.competitor | GalleryContent.jury | GalleryContent.composition;

type MediaLists = Pick<
  AppState,
  'multimediaPhotos' | 'otherPhotos' | 'multimediaVideos' | 'otherVideos' | 'multimediaAudios' | 'otherAudios'
>;

interface MediaItem {
  readonly participants: IdList | null;
  readonly juries: IdList | null;
  readonly compositions: IdList | null;
}

/** Which id list of a media item names the person or the composition. */
const NAMED_BY: Readonly<Record<PersonOrPiece, keyof MediaItem>> = {
  [GalleryContent.competitor]: 'participants',
  [GalleryContent.jury]: 'juries',
  [GalleryContent.composition]: 'compositions',
};

/** The buttons in their order, each with the competition and the other list it looks in. */
const BUTTONS: readonly {
  readonly type: GalleryType;
  readonly icon: AssetPath;
  readonly label: string;
  readonly lists: (state: MediaLists) => readonly (readonly MediaItem[] | null)[];
}[] = [
  {
    type: GalleryType.photo,
    icon: 'assets/icons/gallery.png',
    label: 'accessibility.open_photos',
    lists: (state) => [state.multimediaPhotos, state.otherPhotos],
  },
  {
    type: GalleryType.video,
    icon: 'assets/icons/multimedia.png',
    label: 'accessibility.open_videos',
    lists: (state) => [state.multimediaVideos, state.otherVideos],
  },
  {
    type: GalleryType.audio,
    icon: 'assets/icons/compositions.png',
    label: 'accessibility.open_audio',
    lists: (state) => [state.multimediaAudios, state.otherAudios],
  },
];

/** The gallery types for which some media item, of the competition or the other galleries, names the id. */
export function mediaTypesNaming(state: MediaLists, content: PersonOrPiece, id: number): GalleryType[] {
  const key = NAMED_BY[content];
  return BUTTONS.filter((button) =>
    button.lists(state).some((list) => (list ?? []).some((item) => item[key]?.includes(id) ?? false)),
  ).map((button) => button.type);
}

// One text per combination, so the page rebuilds only when a button comes or goes.
const typesKey = (types: readonly GalleryType[]) => types.join(',');

/** The buttons' types as one text, looked for again only when a media list changes. */
const selectShownTypes = createSelector(
  [
    (state: AppState) => state.multimediaPhotos,
    (state: AppState) => state.otherPhotos,
    (state: AppState) => state.multimediaVideos,
    (state: AppState) => state.otherVideos,
    (state: AppState) => state.multimediaAudios,
    (state: AppState) => state.otherAudios,
    (_state: AppState, content: PersonOrPiece) => content,
    (_state: AppState, _content: PersonOrPiece, id: number) => id,
  ],
  (multimediaPhotos, otherPhotos, multimediaVideos, otherVideos, multimediaAudios, otherAudios, content, id) =>
    typesKey(
      mediaTypesNaming({ multimediaPhotos, otherPhotos, multimediaVideos, otherVideos, multimediaAudios, otherAudios }, content, id),
    ),
);

const ALL_TYPES: readonly GalleryType[] = [GalleryType.photo, GalleryType.video, GalleryType.audio];

export interface MediaButtonsProps {
  readonly content: PersonOrPiece;
  readonly id: number;
  readonly size?: number;
  /** The kinds of media offered (always in the order photos, videos, audio recordings). */
  readonly types?: readonly GalleryType[];
}

/**
 * Up to three round buttons, photos, videos and audio recordings, each shown only when such
 * media name the person or composition; a tap opens the gallery screen on that tab. They follow
 * the store.
 */
export const MediaButtons = memo(function MediaButtons({ content, id, size = 64, types = ALL_TYPES }: MediaButtonsProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const shown = useAppState((state) => selectShownTypes(state, content, id));
  const buttons = BUTTONS.filter((button) => types.includes(button.type) && shown.split(',').includes(button.type));
  if (buttons.length === 0) return null;
  return (
    <View style={styles.column} testID="media-buttons">
      {buttons.map((button) => (
        <RoundImageButton
          key={button.type}
          asset={button.icon}
          size={size}
          accessibilityLabel={t(button.label)}
          onTap={() => pushRoute(navigation, { name: 'MultimediaGallery', params: { id, content, type: button.type } })}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
