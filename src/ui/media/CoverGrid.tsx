import { memo, useCallback } from 'react';

import { CoverCell } from './CoverCell';
import { MediaGrid } from './MediaGrid';

/** What a cover cell shows of an audio recording or a video. */
export interface CoveredItem {
  readonly id: number;
  readonly title: string | null;
  readonly photoUrl: string | null;
}

export interface CoverGridProps {
  readonly items: readonly CoveredItem[];
  readonly onTap: (position: number) => void;
  /** Already translated. */
  readonly emptyText: string;
  /** Names the grid and its cells for tests: "<kind>-grid", "<kind>-cell-<id>". */
  readonly kind: 'audio' | 'video';
}

/** A paged grid of cover cells; the audio and video tabs are made of it. */
export const CoverGrid = memo(function CoverGrid({ items, onTap, emptyText, kind }: CoverGridProps) {
  const renderItem = useCallback(
    (index: number) => {
      const item = items[index];
      return <CoverCell photoUrl={item.photoUrl} title={item.title} onTap={() => onTap(index)} testID={`${kind}-cell-${item.id}`} />;
    },
    [items, kind, onTap],
  );
  const keyOf = useCallback((index: number) => `${items[index].id}-${index}`, [items]);
  return <MediaGrid itemCount={items.length} renderItem={renderItem} keyOf={keyOf} emptyText={emptyText} testID={`${kind}-grid`} />;
});
