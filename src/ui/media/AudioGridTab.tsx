import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import type { Audio } from '../../model/Audio';
import { CoverGrid } from './CoverGrid';

export interface AudioGridTabProps {
  /** The recordings to show, in order, as the host filtered them for this build. */
  readonly audios: readonly Audio[];
  /** Called with the tapped recording's position in `audios`; the host opens its pager there. */
  readonly onTap: (position: number) => void;
}

/** The audio tab of a gallery: a paged grid of covers (or the placeholder) with the titles. */
export const AudioGridTab = memo(function AudioGridTab({ audios, onTap }: AudioGridTabProps) {
  const { t } = useTranslation();
  return <CoverGrid items={audios} onTap={onTap} emptyText={t('multimedia.no_audios')} kind="audio" />;
});
