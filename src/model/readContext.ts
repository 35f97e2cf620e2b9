import type { AppLanguage } from '../core/language';

/** The stream form the device's native player takes: HLS on iOS, DASH elsewhere. */
export type StreamFormat = 'hls' | 'dash';

/**
 * What a record in the server form is read with: the content language, whose localized keys
 * ("title_pl") the readers take, and the stream form whose address a video keeps.
 */
export interface ReadContext {
  readonly language: AppLanguage;
  readonly streamFormat: StreamFormat;
}
