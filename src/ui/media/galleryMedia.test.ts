/*
 * Checks which title and media a gallery screen gets for each kind of content. One shared state
 * holds competition and other lists whose items are tagged with a competitor, a juror or a
 * composition, and the cases read it through different ids and kinds. Later tests cover a missing
 * person record and a state without data.
 */
import { audio, competitor, composition, gallery, juror, makeState, photo, video } from '../../../test/fixtures';
import { GalleryContent } from '../../model/enums';
import { galleryMedia } from './galleryMedia';

const ids = (items: readonly { readonly id: number }[]) => items.map((item) => item.id);

/**
 * Both gallery lists use id 1, so only the content kind can tell them apart. Photo 99 exists in no
 * photo list and must be skipped, and the null videos must come out as an empty list.
 */
const STATE = makeState({
  multimediaGalleries: [gallery({ id: 1, title: 'Opening day', photos: [13, 11, 99], audios: [21], videos: null })],
  otherGalleries: [gallery({ id: 1, title: 'Tavrin, the city', photos: [14] })],
  // The store's order (order descending), which the screen keeps whatever order a gallery lists.
  multimediaPhotos: [photo({ id: 11, participants: [5] }), photo({ id: 12, juries: [7] }), photo({ id: 13, compositions: [9] })],
  otherPhotos: [photo({ id: 14, participants: [5], juries: [7] })],
  multimediaAudios: [audio({ id: 21, compositions: [9] })],
  otherAudios: [audio({ id: 22, participants: [5] })],
  multimediaVideos: [video({ id: 31, juries: [7] })],
  otherVideos: [video({ id: 32, participants: [5], compositions: [9] })],
  competitors: [competitor({ id: 5, fullName: 'Antoni Wierzchoń' })],
  jurors: [juror({ id: 7, fullName: 'Ewa Ślęzak' })],
  compositions: [composition({ id: 9, title: 'Ballade in G minor, Op. 23' })],
});

describe('galleryMedia', () => {
  test.each([
    ['a competition gallery, in the state order', GalleryContent.gallery, 1, 'Opening day', [11, 13], [21], []],
    ['an other gallery, from the other lists', GalleryContent.otherMultimedia, 1, 'Tavrin, the city', [14], [], []],
    ['a competitor: competition items, then the other ones', GalleryContent.competitor, 5, 'Antoni Wierzchoń', [11, 14], [22], [32]],
    ['a juror', GalleryContent.jury, 7, 'Ewa Ślęzak', [12, 14], [], [31]],
    ['a composition', GalleryContent.composition, 9, 'Ballade in G minor, Op. 23', [13], [21], [32]],
    ['a deleted gallery: empty', GalleryContent.gallery, 404, '', [], [], []],
  ])('%s', (_case, content, id, title, photos, audios, videos) => {
    const media = galleryMedia(STATE, { id, content });
    expect(media.title).toBe(title);
    expect([ids(media.photos), ids(media.audios), ids(media.videos)]).toEqual([photos, audios, videos]);
  });

  test('media of someone whose record is gone still show', () => {
    // Tags are matched by id on the media items themselves, so removing the competitor loses only
    // the title.
    const state = makeState({ ...STATE, competitors: [] });
    const media = galleryMedia(state, { id: 5, content: GalleryContent.competitor });
    expect(media.title).toBe('');
    expect(ids(media.photos)).toEqual([11, 14]);
  });

  test('before the first load every list counts as empty', () => {
    // The id is not null, so each call passes the early return and reaches the lookups on the
    // unloaded lists.
    for (const content of Object.values(GalleryContent)) {
      expect(galleryMedia(makeState(), { id: 1, content })).toEqual({ title: '', photos: [], audios: [], videos: [] });
    }
  });
});
