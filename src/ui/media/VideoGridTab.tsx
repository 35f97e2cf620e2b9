import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import type { Video } from '../../model/Video';
import { CoverGrid } from './CoverGrid';

export interface VideoGridTabProps {
  /** The videos to show, in order, as the host filtered them for this build. */
  readonly videos: readonly Video[];
  /** Called with the tapped video's position in `videos`; the host opens its pager there. */
  readonly onTap: (position: number) => void;
}

/** The video tab of a gallery: a paged grid of covers (or the placeholder) with the titles. */
export const VideoGridTab = memo(function VideoGridTab({ videos, onTap }: VideoGridTabProps) {
  const { t } = useTranslation();
  return <CoverGrid items={videos} onTap={onTap} emptyText={t('multimedia.no_videos')} kind="video" />;
});
