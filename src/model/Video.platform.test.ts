/*
 * Mocks the platform lookup and expects a video's stream address to follow the reported system:
 * the playlist on iOS, the manifest elsewhere. The last test switches the system between writing
 * and reading.
 */
import { devicePlatform } from '../platform/device';
import { multimediaVideoRecord } from '../../test/apiRecords';
import { Video } from './Video';

// Jest hoists this call above the imports, so modules importing the device module get the mock.
jest.mock('../platform/device', () => ({ devicePlatform: jest.fn(() => 'ios') }));

const platform = devicePlatform as jest.MockedFunction<typeof devicePlatform>;

describe('the stream address a video is read with', () => {
  test.each([
    ['ios', 'stream.tavrin.example/live/s1/playlist.m3u8'],
    ['android', 'stream.tavrin.example/live/s1/manifest.mpd'],
    ['other', 'stream.tavrin.example/live/s1/manifest.mpd'],
  ] as const)('on %s', (os, url) => {
    // Replaces the default 'ios' answer and stays in force until the next mockReturnValue.
    platform.mockReturnValue(os);
    expect(Video.fromApi(multimediaVideoRecord)?.videoUrl).toBe(url);
  });

  test.each([
    ['ios', 'hls'],
    ['android', 'dash'],
  ] as const)('on %s a record without %s gives none, whatever the other address', (os, key) => {
    platform.mockReturnValue(os);
    expect(Video.fromApi({ ...multimediaVideoRecord, [key]: undefined })).toBeNull();
  });

  test('the persisted form keeps whichever address was read', () => {
    platform.mockReturnValue('android');
    const video = Video.fromApi(multimediaVideoRecord) as Video;
    platform.mockReturnValue('ios');
    expect(Video.fromJson(video.toJson()).videoUrl).toBe('stream.tavrin.example/live/s1/manifest.mpd');
  });
});
