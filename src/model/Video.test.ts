/*
 * Checks that the context's stream format decides which address of the record a video takes, that
 * the other address is no substitute, and that the chosen one survives storing.
 */
import { multimediaVideoRecord } from '../../test/apiRecords';
import { readContext } from '../../test/readContext';
import { Video } from './Video';

describe('the stream address a video is read with', () => {
  test.each([
    ['hls', 'stream.tavrin.example/live/s1/playlist.m3u8'],
    ['dash', 'stream.tavrin.example/live/s1/manifest.mpd'],
  ] as const)('%s', (format, url) => {
    expect(Video.fromApi(multimediaVideoRecord, readContext('en', format))?.videoUrl).toBe(url);
  });

  test.each(['hls', 'dash'] as const)('a record without its %s address gives none, whatever the other address', (format) => {
    // Blanks just the requested address; the other is still in the record and must not be picked
    // up.
    expect(Video.fromApi({ ...multimediaVideoRecord, [format]: undefined }, readContext('en', format))).toBeNull();
  });

  test('the persisted form keeps the address that was read', () => {
    const video = Video.fromApi(multimediaVideoRecord, readContext('en', 'dash')) as Video;
    expect(Video.fromJson(video.toJson()).videoUrl).toBe('stream.tavrin.example/live/s1/manifest.mpd');
  });
});
