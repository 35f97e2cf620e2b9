import { appTheme, cssColor } from '../kit/theme';

/**
 * Text colours for the pale page that keep the palette's hues but read at a contrast of 4.5:1 or
 * more, where the palette's own grey, amber and gold are too light for text there.
 */
export const readableText = Object.freeze({
  /** For `grey` (4.3:1 on the page): the kit's text grey, 5:1. */
  grey: appTheme.textGrey,
  /** For `amber` prize amounts (1.6:1): 4.8:1. */
  amber: cssColor(0xff8a6100),
  /** For `gold` award titles (2:1): the palette's brown, 5.1:1. */
  gold: appTheme.brown,
});
