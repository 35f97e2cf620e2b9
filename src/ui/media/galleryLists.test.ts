/*
 * Checks the pure functions behind the multimedia browser: chip taps, the galleries each tab
 * lists, the no-results flag, card thumbnails and list paging. Fixture records go straight into
 * the functions, so nothing is rendered and no test depends on another. Stage groups act as the
 * filter of the competition list, where null means no filter and an empty list lets nothing
 * through. The paging tests feed each returned count into the next call.
 */
import { at, audio, gallery, photo, video } from '../../../test/fixtures';
import { CompetitionStage } from '../../model/CompetitionStage';
import { GalleryType } from '../../model/enums';
import { MultimediaGroup } from '../../model/MultimediaGroup';
import {
  browserHasResults,
  chooseByName,
  competitionGalleries,
  fittedShownCount,
  galleryCard,
  galleryRows,
  groupChipNames,
  nextGalleryPage,
  otherGalleryList,
  stageGroups,
} from './galleryLists';

const stage = (id: number, name: string) => new CompetitionStage({ id, name, startDT: at('2026-12-07 10:00') });
const group = (id: number, name: string, stageNumber: number) => new MultimediaGroup({ id, name, date: at('2026-12-07 00:00'), stage: stageNumber });
const ids = (items: readonly { readonly id: number }[] | null) => (items ?? []).map((item) => item.id);

describe('stage and date chips', () => {
  const STAGES = [stage(0, 'Preliminary round'), stage(1, 'Stage I'), stage(2, 'Stage I'), stage(3, 'Stage II'), stage(4, 'Final'), stage(5, 'Gala')];

  test('a chip chooses the first stage of that name; the chosen chip again clears the choice', () => {
    expect(chooseByName(STAGES, null, 'Stage I')?.id).toBe(1);
    // The tap is compared by name, not by record, so with STAGES[2] chosen the same chip would
    // also clear the choice.
    expect(chooseByName(STAGES, STAGES[1], 'Stage I')).toBeNull();
    expect(chooseByName(STAGES, STAGES[1], 'Final')?.id).toBe(4);
    expect(chooseByName(null, null, 'Final')).toBeNull();
  });

  test('a group belongs to the stage whose id plus one it names; two stages may share a date name', () => {
    // 'Final' has id 4 and so stage number 5, which keeps groups 2, 3 and 5. Group 4 has the same
    // date name but stage 4, so it drops out; group 5 repeats '11.12' inside the stage, so the
    // chips show that name once.
    const groups = [group(1, '07.12', 1), group(2, '11.12', 5), group(3, '12.12', 5), group(4, '11.12', 4), group(5, '11.12', 5)];
    const final = stageGroups(groups, STAGES[4]);
    expect(ids(final)).toEqual([2, 3, 5]);
    expect(groupChipNames(final)).toEqual(['11.12', '12.12']);
    // The date chip chooses the chosen stage's own group of that name.
    expect(chooseByName(final, null, '11.12')?.id).toBe(2);
    // Without a stage the result is null, which competitionGalleries reads as no stage filter; a
    // stage with no groups loaded gives an empty list, which matches no gallery.
    expect(stageGroups(groups, null)).toBeNull();
    expect(stageGroups(null, STAGES[0])).toEqual([]);
  });
});

describe('gallery lists', () => {
  // Gallery 3 has only empty id lists, so it stays out even when its group 2 is chosen. Gallery 4
  // is given no group and group 9 of gallery 5 is in no case below, so both show only without a
  // stage filter.
  const GALLERIES = [
    gallery({ id: 1, group: 2, photos: [1] }),
    gallery({ id: 2, group: 3, audios: [1], photos: [] }),
    gallery({ id: 3, group: 2, photos: [], audios: [], videos: [] }),
    gallery({ id: 4, videos: [1] }),
    gallery({ id: 5, group: 9, videos: [1] }),
  ];

  test.each([
    ['no filters: every gallery with media', null, null, [1, 2, 4, 5]],
    ['a stage: its groups only; a gallery without a group never', [group(2, 'a', 1), group(3, 'b', 1)], null, [1, 2]],
    ['a stage and a date', [group(2, 'a', 1), group(3, 'b', 1)], group(3, 'b', 1), [2]],
    ['a stage without galleries', [group(7, 'c', 1)], null, []],
  ])('competition tab, %s', (_case, groups, chosen, expected) => {
    expect(ids(competitionGalleries(GALLERIES, groups, chosen))).toEqual(expected);
  });

  test('the other tab drops galleries without media; absent lists are empty', () => {
    expect(ids(otherGalleryList(GALLERIES))).toEqual([1, 2, 4, 5]);
    expect(otherGalleryList(null)).toEqual([]);
    expect(competitionGalleries(null, null, null)).toEqual([]);
  });

  const one = [gallery({ id: 1, photos: [1] })];
  // An empty list counts as a failed filter only when the shown tab has one active: search text on
  // either tab, or a chosen stage on tab 0. Filling the other tab's list proves that it has no
  // say.
  test.each([
    ['competition, nothing listed, no filters', 0, [], one, '', false, true],
    ['competition, a stage that lists nothing', 0, [], one, '', true, false],
    ['competition, a search over no galleries', 0, [], one, 'x', false, false],
    ['competition, galleries listed', 0, one, [], 'x', true, true],
    ['other, none and no search', 1, one, [], '', true, true],
    ['other, none with a search', 1, one, [], 'x', false, false],
    ['other, the stage does not count', 1, [], one, '', true, true],
  ] as const)('results flag: %s', (_case, tab, competition, other, search, stageChosen, expected) => {
    expect(browserHasResults(tab, competition, other, search, stageChosen)).toBe(expected);
  });
});

describe('gallery cards', () => {
  test('four thumbnails by order across the kinds, photos first among equals', () => {
    // The store keeps each media list by order, highest first.
    const photos = [photo({ id: 1, order: 5 }), photo({ id: 2, order: 4 }), photo({ id: 3, order: 1 })];
    const videos = [video({ id: 9, order: 9, photoUrl: 'v9.jpg' }), video({ id: 8, order: 4, photoUrl: null })];
    const audios = [audio({ id: 7, order: 2 })];
    // The ids are listed in reverse to show that the media lists decide the order. Joined, the
    // orders are 5, 4, 1 (photos), 9, 4 (videos) and 2 (audio); sorting gives 9, 5, 4, 4, 2, 1,
    // and the first four stay.
    const card = galleryCard(gallery({ id: 1, photos: [3, 2, 1], videos: [8, 9], audios: [7] }), photos, audios, videos);
    expect(card.thumbs.map((thumb) => [thumb.path, thumb.order])).toEqual([
      ['v9.jpg', 9],
      [photos[0].img, 5],
      [photos[1].img, 4],
      [null, 4],
    ]);
    expect(card.initialType).toBe(GalleryType.photo);
  });

  test('at most four photos take part, so audios of higher order come first', () => {
    const photos = Array.from({ length: 6 }, (_unused, i) => photo({ id: i + 1, order: 60 - i }));
    const audios = [audio({ id: 11, order: 100 }), audio({ id: 12, order: 90 })];
    // Photos are cut to orders 60 to 57 before the merge. The early cut loses no thumbnail,
    // because each media list already runs from the highest order down.
    const card = galleryCard(gallery({ id: 1, photos: [1, 2, 3, 4, 5, 6], audios: [11, 12] }), photos, audios, []);
    expect(card.thumbs.map((thumb) => thumb.order)).toEqual([100, 90, 60, 59]);
  });

  // The tab follows the items found, not the ids listed: photo 404 matches nothing, so that
  // gallery falls through to video, the last resort.
  test.each([
    ['only audios', { audios: [1] }, GalleryType.audio],
    ['only videos', { videos: [1] }, GalleryType.video],
    ['media missing from the lists', { photos: [404] }, GalleryType.video],
    ['no id lists at all', {}, GalleryType.video],
  ])('a gallery of %s opens on its tab', (_case, lists, type) => {
    const card = galleryCard(gallery({ id: 1, ...lists }), [photo({ id: 1 })], [audio({ id: 1 })], [video({ id: 1 })]);
    expect(card.initialType).toBe(type);
  });

  test('before the first load a card has its title alone', () => {
    expect(galleryCard(gallery({ id: 1, title: 'Opening day', photos: [1] }), null, null, null)).toMatchObject({ title: 'Opening day', thumbs: [] });
  });
});

describe('gallery list paging', () => {
  /** The rows after each arrival at the end: cards, then "+" for the loading row. */
  function arrivals(count: number, times: number): string[] {
    let shown = 6;
    const seen: string[] = [];
    const rows = () => {
      const { cards, loadingRow } = galleryRows(count, shown);
      return `${cards}${loadingRow ? '+' : ''}`;
    };
    seen.push(rows());
    for (let i = 0; i < times; i += 1) {
      const next = nextGalleryPage(count, shown);
      shown = next.shownCount;
      seen.push(`${rows()}${next.scrollBack ? ' back' : ''}`);
    }
    return seen;
  }

  // With 20 galleries the count goes 6, 12, 18, and then 24 is clamped to 20 with a move back.
  // Seven and eight galleries stand on either side of the limit: 7 drops the loading row once all
  // are shown, 8 keeps it.
  test.each([
    [6, 1, ['6', '6 back']],
    [7, 2, ['6+', '7 back', '7 back']],
    [8, 2, ['6+', '8+ back', '8+ back']],
    [20, 4, ['6+', '12+', '18+', '20+ back', '20+ back']],
  ])('%i galleries', (count, times, expected) => {
    expect(arrivals(count, times)).toEqual(expected);
  });

  test('filters that leave 9 of 20 galleries after 18 were shown: 9 cards and the loading row', () => {
    // Nine is above the limit of 7, so 18 is cut to 9; for five galleries the 18 stays and
    // galleryRows does the clamping.
    const shown = fittedShownCount(9, 18);
    expect(shown).toBe(9);
    expect(galleryRows(9, shown)).toEqual({ cards: 9, loadingRow: true });
    // Short lists are shown whole, whatever was shown before.
    expect(galleryRows(5, fittedShownCount(5, 18))).toEqual({ cards: 5, loadingRow: false });
  });
});
