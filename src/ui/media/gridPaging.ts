/** How many cells a media grid builds at first, and how many more each arrival at its end adds. */
export const GRID_FIRST_PAGE = 8;
export const GRID_PAGE_STEP = 2;

export interface GridPaging {
  /** The number of cells the grid builds while paging. */
  readonly shownCount: number;
  /** Every item was shown once; never cleared for the life of the grid. */
  readonly allShown: boolean;
}

export const initialGridPaging: GridPaging = Object.freeze({ shownCount: GRID_FIRST_PAGE, allShown: false });

/** One paging step for a list of `length` items. */
export function loadMore(paging: GridPaging, length: number): GridPaging {
  const shownCount = paging.shownCount < length ? paging.shownCount + GRID_PAGE_STEP : paging.shownCount;
  if (shownCount >= length) return { shownCount: length, allShown: true };
  return { shownCount, allShown: paging.allShown };
}

export type GridFooter = 'loading' | 'done' | null;

/**
 * What a grid of `length` items builds: lists of up to 8 items whole and without a footer;
 * longer ones their first `shownCount` items (never past the end of the list) and a footer cell.
 */
export function gridCells(length: number, paging: GridPaging): { readonly items: number; readonly footer: GridFooter } {
  if (length <= GRID_FIRST_PAGE) return { items: length, footer: null };
  return { items: Math.min(paging.shownCount, length), footer: paging.allShown ? 'done' : 'loading' };
}
