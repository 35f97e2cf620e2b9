import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { shallowEqual } from 'react-redux';

import { useAppState } from '../../store/hooks';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { useAppRoute } from '../navigation/routeTable';
import { galleryArgs, galleryMedia, gallerySources } from './galleryMedia';
import { MediaTabs } from './MediaTabs';

/**
 * One gallery of the competition or of the other galleries, or every photo, audio and video that
 * names one competitor, juror or composition, in three tabs of grids with the viewer over them.
 * Opened for an id that names nothing (a deleted gallery, or by name without arguments), it is
 * the empty page with its way back. While the viewer or its comments are open, the header's
 * close control closes the comments first, then the viewer.
 */
export function MultimediaGalleryScreen() {
  const { t } = useTranslation();
  const route = useAppRoute<'MultimediaGallery'>();
  const args = useMemo(() => galleryArgs(route.params), [route.params]);
  const sources = useAppState(gallerySources, shallowEqual);
  const media = useMemo(() => galleryMedia(sources, args), [sources, args]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);

  const openViewer = useCallback(() => setViewerOpen(true), []);
  const showComments = useCallback(() => setCommentsOpen(true), []);
  const close = useCallback(() => {
    if (commentsOpen) setCommentsOpen(false);
    else setViewerOpen(false);
  }, [commentsOpen]);

  const leading =
    viewerOpen || commentsOpen ? (
      <TapArea onPress={close} style={styles.close} accessibilityLabel={t('accessibility.close')} testID="viewer-close">
        <Icon code={IconCode.close} size={32} color={appTheme.lightGrey} />
      </TapArea>
    ) : undefined;

  return (
    <PageScaffold
      title={media.title}
      leading={leading}
      testID="gallery-screen"
      body={
        <MediaTabs
          photos={media.photos}
          audios={media.audios}
          videos={media.videos}
          initialType={args.type}
          viewerOpen={viewerOpen}
          commentsOpen={commentsOpen}
          onOpenViewer={openViewer}
          onShowComments={showComments}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  close: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
