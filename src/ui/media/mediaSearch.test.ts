/*
 * Runs `mediaResults` over one shared state and compares the ids it returns for photos, audios and
 * videos. The search goes in two steps, from the text to matching competitors, jurors and
 * compositions, and from their ids to the media tagged with them, so each expected list follows
 * from the tags in the state.
 */
import { audio, competitor, composition, juror, makeState, photo, signedInUser, video } from '../../../test/fixtures';
import { GalleryContent } from '../../model/enums';
import { mediaResults, mediaSearchSources } from './mediaSearch';

/**
 * Photo 12 has a juror's name in its title but no tag, so a search must miss it. Photo 13 has a
 * `null` participant, which must be skipped. Photo 41 is in `likedPhotos` although it belongs to
 * the other galleries.
 */
const STATE = makeState({
  competitors: [competitor({ id: 1, fullName: 'Antoni Wierzchoń' }), competitor({ id: 2, fullName: 'Mei Tanaka' })],
  jurors: [juror({ id: 7, fullName: 'Ewa Ślęzak' }), juror({ id: 8, fullName: 'Daniel [Dan] Abe' })],
  compositions: [composition({ id: 9, title: 'Sonata in B flat minor (1839), Op. 35' }), composition({ id: 10, title: 'Mazurkas Op. 24' })],
  multimediaPhotos: [
    photo({ id: 11, title: 'Warm-up', juries: [7] }),
    photo({ id: 12, title: 'Ewa Ślęzak at the desk' }),
    photo({ id: 13, title: 'The hall', participants: [null, 2], compositions: [10] }),
    photo({ id: 14, juries: [8] }),
  ],
  multimediaAudios: [audio({ id: 21, compositions: [9] }), audio({ id: 22, participants: [1] })],
  multimediaVideos: [video({ id: 31, juries: [7], participants: [1] })],
  otherPhotos: [photo({ id: 41, juries: [7] }), photo({ id: 42, participants: [1] })],
  otherAudios: [audio({ id: 51, juries: [7] })],
  otherVideos: [],
  user: signedInUser({ likedPhotos: [11, 13, 41], likedAudios: [22], likedOtherPhotos: [42], likedOtherAudios: [51] }),
});

/**
 * Gives the ids as [photos, audios, videos], with Polish letter comparison.
 */
function results(content: GalleryContent, searchText: string, likedOnly = false) {
  const found = mediaResults(mediaSearchSources(STATE), content, searchText, likedOnly, 'pl');
  return [found.photos, found.audios, found.videos].map((items) => items.map((item) => item.id));
}

describe('mediaResults', () => {
  // For example, "(1839" is found in the title of composition 9, which only audio 21 carries,
  // giving [[], [21], []].
  test.each([
    ["a juror's name in small letters: every medium tagged with the juror, not the photo titled with it", 'ewa ślęzak', [[11], [], [31]]],
    ['capitals find small letters', 'WIERZCHOŃ', [[], [22], [31]]],
    ['letters as the language compares them', 'slezak', [[11], [], [31]]],
    ['part of a composition title', 'mazurka', [[13], [], []]],
    ['a bracket is plain text', '(1839', [[], [21], []]],
    ['an opening square bracket alone is plain text', '[', [[14], [], []]],
    ['a dot is a dot, not any letter', 'op. 2', [[13], [], []]],
    ['a pattern that would match everything matches nothing', '.*', [[], [], []]],
    ['a text that names nobody', 'zzz', [[], [], []]],
  ])('%s', (_case, text, expected) => {
    expect(results(GalleryContent.gallery, text)).toEqual(expected);
  });

  test('the other tab searches the other lists only', () => {
    expect(results(GalleryContent.otherMultimedia, 'Ewa')).toEqual([[41], [51], []]);
  });

  test('liked-only keeps each tab to its own liked sets: a like of an other photo never shows on the competition tab', () => {
    // Id 41 shows on neither tab: it is not among the competition photos, and `likedOtherPhotos`
    // holds only 42.
    expect(results(GalleryContent.gallery, '', true)).toEqual([[11, 13], [22], []]);
    expect(results(GalleryContent.otherMultimedia, '', true)).toEqual([[42], [51], []]);
  });

  test('search and liked-only together: the liked items that match', () => {
    // "ewa" alone finds photo 11 and video 31; only the photo is liked.
    expect(results(GalleryContent.gallery, 'ewa', true)).toEqual([[11], [], []]);
  });

  test('with neither filter the whole lists; before the first load nothing', () => {
    expect(results(GalleryContent.gallery, '')).toEqual([[11, 12, 13, 14], [21, 22], [31]]);
    const empty = mediaResults(mediaSearchSources(makeState()), GalleryContent.gallery, 'ewa', true, 'en');
    expect(empty).toEqual({ photos: [], audios: [], videos: [] });
  });
});
