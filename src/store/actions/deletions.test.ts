/*
 * Checks how ApplyDeletions turns a deletion history into a new state: which lists and gallery id
 * lists lose an id, and which come back as the same object. The cases call reduce directly,
 * without a store, on a stocked or an empty state. toEqual compares ids, while toBe demands the
 * very same array or state. Any array payload also removes the multimedia videos 36 and 143, so
 * the expectations either leave that list aside or count the two as gone.
 */
import { article, audio, competitor, event, gallery, juror, makeState, photo, video } from '../../../test/fixtures';
import type { AppState } from '../AppState';
import { ApplyDeletions } from './deletions';

/**
 * An absent list gives null, not [], so it cannot pass for an emptied one.
 */
const ids = (list: readonly { id: number | null }[] | null) => list?.map((record) => record.id) ?? null;

/** Records with the ids 5, 12, 36, 40 and 143 in every list the history can touch. */
function stocked(): AppState {
  // Every list shares these ids, so a deletion that reaches the wrong list shows up.
  const some = [5, 12, 36, 40, 143];
  // Gallery 1 names photo 5 twice and a photo 6 that has no record; gallery 2 has null id lists.
  return makeState({
    events: some.map((id) => event({ id })),
    jurors: some.map((id) => juror({ id })),
    articles: some.map((id) => article({ id })),
    competitors: some.map((id) => competitor({ id })),
    multimediaPhotos: some.map((id) => photo({ id })),
    multimediaAudios: some.map((id) => audio({ id })),
    multimediaVideos: some.map((id) => video({ id })),
    otherPhotos: some.map((id) => photo({ id })),
    otherAudios: some.map((id) => audio({ id })),
    otherVideos: some.map((id) => video({ id })),
    multimediaGalleries: [
      gallery({ id: 1, photos: [5, 6, 5], audios: [5], videos: [36, 40, 143] }),
      gallery({ id: 2, photos: null, audios: null, videos: null }),
    ],
    otherGalleries: [gallery({ id: 3, photos: [5, 6], audios: [5], videos: [36, 40, 143] })],
  });
}

const ALL_LISTS = [
  'events',
  'jurors',
  'articles',
  'competitors',
  'multimediaPhotos',
  'multimediaAudios',
  'multimediaVideos',
  'otherPhotos',
  'otherAudios',
  'otherVideos',
] as const;

describe('ApplyDeletions', () => {
  test('an empty history still removes the multimedia videos 36 and 143, and nothing else', () => {
    const state = stocked();
    // An empty array still counts as a history, so the fixed ids apply.
    const next = new ApplyDeletions([]).reduce(state);
    expect(ids(next.multimediaVideos)).toEqual([5, 12, 40]);
    expect(next.multimediaGalleries?.[0].videos).toEqual([40]);
    expect(ids(next.otherVideos)).toEqual([5, 12, 36, 40, 143]);
    // toBe, because galleries that lose no id must come back as the same array.
    expect(next.otherGalleries).toBe(state.otherGalleries);
    for (const key of ALL_LISTS.filter((list) => list !== 'multimediaVideos')) expect(next[key]).toBe(state[key]);
  });

  // "multimedia-video" is left out: its list would also lose 36 and 143, giving [5, 40] instead of
  // the shared expectation.
  test.each([
    ['calendarium-event', 'events'],
    ['jury', 'jurors'],
    ['news', 'articles'],
    ['participant', 'competitors'],
    ['multimedia-photo', 'multimediaPhotos'],
    ['multimedia-audio', 'multimediaAudios'],
    ['other-photo', 'otherPhotos'],
    ['other-audio', 'otherAudios'],
    ['other-video', 'otherVideos'],
  ] as const)('"%s" 12 removes 12 from %s only', (resource, list) => {
    const state = stocked();
    const next = new ApplyDeletions([{ resource, resourceId: 12 }]).reduce(state);
    expect(ids(next[list])).toEqual([5, 36, 40, 143]);
    for (const other of ALL_LISTS.filter((key) => key !== list && key !== 'multimediaVideos')) {
      expect(ids(next[other])).toEqual([5, 12, 36, 40, 143]);
    }
  });

  test('a multimedia photo goes from the photos and from every multimedia gallery, not from the others', () => {
    const state = stocked();
    const next = new ApplyDeletions([{ resource: 'multimedia-photo', resourceId: 5 }]).reduce(state);
    expect(ids(next.multimediaPhotos)).toEqual([12, 36, 40, 143]);
    // Both 5s go from [5, 6, 5]; 6 stays although no photo record has that id.
    expect(next.multimediaGalleries?.[0].photos).toEqual([6]);
    // Audio 5 stays, since each kind of media has its own set of deleted ids.
    expect(next.multimediaGalleries?.[0].audios).toEqual([5]);
    expect(next.multimediaGalleries?.[1].photos).toBeNull();
    expect(next.otherPhotos).toBe(state.otherPhotos);
    expect(next.otherGalleries?.[0].photos).toEqual([5, 6]);
  });

  test('an other video goes from the other galleries; a multimedia video with its id stays', () => {
    const next = new ApplyDeletions([{ resource: 'other-video', resourceId: 40 }]).reduce(stocked());
    expect(ids(next.otherVideos)).toEqual([5, 12, 36, 143]);
    // 36 and 143 are fixed deletions for multimedia videos only, so here [36, 40, 143] loses just
    // 40.
    expect(next.otherGalleries?.[0].videos).toEqual([36, 143]);
    expect(ids(next.multimediaVideos)).toEqual([5, 12, 40]);
  });

  test('a gallery keeps every other field and its place', () => {
    const state = stocked();
    const next = new ApplyDeletions([{ resource: 'multimedia-audio', resourceId: 5 }]).reduce(state);
    const [before, after] = [state.multimediaGalleries?.[0], next.multimediaGalleries?.[0]];
    // Losing its last id leaves an empty list, not null.
    expect(after?.audios).toEqual([]);
    // The videos shrink to [40] as well, through the fixed deletions.
    expect(after?.toJson()).toEqual({ ...before?.toJson(), audios: [], videos: [40] });
    expect(ids(next.multimediaGalleries)).toEqual([1, 2]);
  });

  // Kinds match by exact text and ids must be numbers, so '12' is not converted.
  test.each([
    ['an unknown kind', { resource: 'gallery', resourceId: 12 }],
    ['a kind in other case', { resource: 'News', resourceId: 12 }],
    ['an id in text', { resource: 'participant', resourceId: '12' }],
    ['no id', { resource: 'news' }],
    ['no kind', { resourceId: 12 }],
    ['a record that is no object', 12],
    ['null', null],
  ])('%s deletes nothing', (_name, record) => {
    const state = stocked();
    const next = new ApplyDeletions([record]).reduce(state);
    // The multimedia videos are skipped because a bad record does not stop the fixed deletions.
    for (const key of ALL_LISTS.filter((list) => list !== 'multimediaVideos')) expect(next[key]).toBe(state[key]);
  });

  test.each([
    ['an object', { resource: 'news', resourceId: 12 }],
    ['null', null],
    ['a text', 'news'],
  ])('a history that is %s leaves the whole state as it was', (_name, payload) => {
    const state = stocked();
    // A payload that is no array returns before the fixed deletions, so even 36 and 143 stay.
    expect(new ApplyDeletions(payload).reduce(state)).toBe(state);
  });

  test('applied twice gives the same state as once', () => {
    const history = [
      { resource: 'news', resourceId: 12 },
      { resource: 'multimedia-photo', resourceId: 5 },
      { resource: 'other-video', resourceId: 40 },
    ];
    const once = new ApplyDeletions(history).reduce(stocked());
    // The second time nothing is left to delete: the very same state comes back.
    expect(new ApplyDeletions(history).reduce(once)).toBe(once);
  });

  test.each([
    ['an empty history', []],
    ['a history of records the state does not hold', [{ resource: 'news', resourceId: 99 }, { resource: 'multimedia-video', resourceId: 36 }]],
  ])('%s, once the fixed videos are gone, gives back the very same state', (_name, history) => {
    // This first pass takes out 36 and 143, so naming 36 again below finds nothing to remove.
    const state = new ApplyDeletions([]).reduce(stocked());
    expect(new ApplyDeletions(history).reduce(state)).toBe(state);
    const empty = makeState();
    expect(new ApplyDeletions(history).reduce(empty)).toBe(empty);
  });

  test('absent lists stay absent', () => {
    // Null means a list was never loaded, and a deletion must not turn that into an empty list.
    const next = new ApplyDeletions([{ resource: 'calendarium-event', resourceId: 5 }]).reduce(makeState());
    expect(next.events).toBeNull();
    expect(next.multimediaVideos).toBeNull();
    expect(next.multimediaGalleries).toBeNull();
  });
});
