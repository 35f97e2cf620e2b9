/**
 * Realistic records as the content server and the API server send them (snake_case content
 * keys, localized fields in "_en" and "_pl", nested media objects), one or more per model.
 * Shared by the model tests and free for others to reuse; treat them as read-only.
 */

const storage = 'https://storage.tavrin.example';

/**
 * Builds a media object whose varying fields all derive from the file name: 'hall_before.jpg' has
 * 15 characters, so it gets id 9015, ext '.jpg' and hash 'h_hall_beforejpg'. Names of equal length
 * share an id, as 'promo_en.jpg' and 'promo_pl.jpg' do with 9012, so don't use it as a unique key.
 * The name needs a dot; without one, ext would be just its last character.
 */
function media(name: string, mime = 'image/jpeg') {
  return {
    id: 9000 + name.length,
    name,
    hash: `h_${name.replace(/\W/g, '')}`,
    ext: name.slice(name.lastIndexOf('.')),
    mime,
    size: 241.7,
    url: `${storage}/uploads/${name}`,
    created_at: '2021-09-01T09:12:44.118Z',
    updated_at: '2021-09-01T09:12:44.131Z',
  };
}

/**
 * Carries both shapes of link: the photo's participant is a nested stub with an id and a name,
 * while its juries and compositions are empty lists. The photo's descriptions are null in both
 * languages, although its titles are filled.
 */
export const newsRecord = {
  id: 41,
  title_en: 'The First Stage Begins',
  title_pl: 'Rozpoczyna się pierwszy etap',
  content_en: '**Eighty-seven pianists** take the stage of the Philharmonic.',
  content_pl: '**Osiemdziesięciu siedmiu pianistów** wystąpi na scenie Filharmonii.',
  visible_date: '2021-10-03T08:00:00.000Z',
  hot_indicator: 2,
  image_mobile: media('stage_one_mobile.jpg'),
  newsphotos: [
    {
      id: 311,
      title_en: 'The hall before the first session',
      title_pl: 'Sala przed pierwszą sesją',
      author: 'Wojciech Grzędziński',
      description_en: null,
      description_pl: null,
      order: 2,
      photo: media('hall_before.jpg'),
      juries: [],
      compositions: [],
      participants: [{ id: 17, full_name: 'Hanna Łęcka' }],
    },
  ],
  created_at: '2021-09-30T14:02:11.512Z',
  updated_at: '2021-10-02T17:45:09.004Z',
};

/**
 * Two fields speak of compositions and disagree on purpose of telling them apart: composition_list
 * wraps ids 54 and 55 one level down, next to row ids 1 and 2, while compositions holds only 999.
 * A reader that takes the wrong field or the wrong level therefore ends up with visibly different
 * ids.
 */
export const calendariumEventRecord = {
  id: 128,
  name_en: 'First stage – session 1',
  name_pl: 'I etap – sesja 1',
  description_en: 'Morning session of the first stage.',
  description_pl: 'Poranna sesja pierwszego etapu.',
  start_date: '2021-10-03T08:00:00.000Z',
  end_date: '2021-10-03T12:30:00.000Z',
  place: { id: 3, title_en: 'Concert Hall of the Philharmonic', title_pl: 'Sala koncertowa Filharmonii' },
  photo: media('session_1.jpg'),
  composition_list: [
    { id: 1, composition: { id: 54, title_en: 'Nocturne in C minor' } },
    { id: 2, composition: { id: 55, title_en: 'Étude in A flat major' } },
  ],
  compositions: [{ id: 999 }],
  participants: [{ id: 17 }, { id: 18 }],
  calendariummastergroup: { id: 2, title_en: 'First stage', title_pl: 'I etap' },
  session: { id: 6, name_en: 'Session 1', name_pl: 'Sesja 1' },
  created_at: '2021-08-20T10:00:00.000Z',
  updated_at: '2021-09-28T11:30:00.000Z',
};

/**
 * This is the participant with id 17 that the news, event, award, audio, video, profile and
 * comment records refer to; change the id in all of them together. The birth date has no time
 * part, and JavaScript's Date reads such a string as midnight UTC, which is still the previous day
 * in zones west of it.
 */
export const participantRecord = {
  id: 17,
  full_name: 'Hanna Łęcka',
  nationality: { id: 4, name_en: 'Poland', name_pl: 'Polska' },
  birth_date: '1998-05-12',
  description_en: 'Studied in Kraków and Vienna.',
  description_pl: 'Studiowała w Krakowie i Wiedniu.',
  stages: [{ id: 1, title_en: 'First stage' }, { id: 2, title_en: 'Second stage' }],
  photo: media('lecka.jpg'),
  created_at: '2021-07-01T08:00:00.000Z',
  updated_at: '2021-09-15T08:00:00.000Z',
};

/**
 * Unlike participantRecord, the name is under camelCase fullName and the picture under image
 * instead of photo.
 */
export const juryRecord = {
  id: 7,
  fullName: 'Martha Ørsted',
  description_en: 'Pianist and pedagogue.',
  description_pl: 'Pianistka i pedagog.',
  types: [{ id: 2, name: 'Competition jury' }, { id: 3, name: 'Qualifying committee' }],
  image: media('orsted.jpg'),
  created_at: '2021-06-01T08:00:00.000Z',
  updated_at: '2021-06-01T08:00:00.000Z',
};

/**
 * Here audio is a plain URL string, whereas multimediaAudioRecord has a whole media object under
 * the same key. The year in human_date is text as well, not a number.
 */
export const compositionRecord = {
  id: 54,
  title_en: 'Nocturne in C minor',
  title_pl: 'Nokturn c-moll',
  description_en: 'Written in the last years of the composer’s life.',
  description_pl: 'Napisany w ostatnich latach życia kompozytora.',
  cast: 'piano',
  human_date: '1847',
  opus: 'Op. 48 No. 1',
  audio: `${storage}/uploads/nocturne_48_1.mp3`,
  photo: media('nocturne.jpg'),
  stages: [{ id: 1 }, { id: 3 }],
  tonation: { id: 2, name: 'c-moll' },
  genre: { id: 5, name: 'Nocturne' },
};

export const awardRecord = {
  id: 1,
  participant: { id: 17, full_name: 'Hanna Łęcka' },
  place: 1,
  price: 40000,
  order: 1,
  title_en: 'First prize',
  title_pl: 'I nagroda',
  description_en: 'And a gold medal.',
  description_pl: 'Oraz złoty medal.',
  organizer_en: 'The Institute',
  organizer_pl: 'Instytut',
};

/**
 * The start has no zone suffix but the end has a Z. JavaScript's Date would take the first as
 * local time and the second as UTC, so the span between them can vary with the machine's zone.
 */
export const competitionStageRecord = {
  id: 2,
  title_en: 'Second stage',
  title_pl: 'II etap',
  start_date: '2021-10-08T09:00:00',
  end_date: '2021-10-12T21:00:00.000Z',
};

export const calendariumSessionRecord = {
  id: 6,
  name_en: 'Session 1',
  name_pl: 'Sesja 1',
};

/**
 * Covers loose typing: order is the string '3', which as text would sort after '10', and the
 * second participant has a name but no id to link by.
 */
export const multimediaPhotoRecord = {
  id: 301,
  title_en: 'Backstage',
  title_pl: 'Za kulisami',
  author: 'Darek Golik',
  description_en: 'Minutes before the first note.',
  description_pl: 'Kilka minut przed pierwszym dźwiękiem.',
  juries: [{ id: 7 }],
  compositions: [],
  participants: [{ id: 5 }, { name: 'guest without id' }],
  photo: media('backstage.jpg'),
  order: '3',
};

/**
 * Here juries is null where other records send an empty list, and order is a fraction, so 1.5
 * sorts between 1 and 2. The audio file passes its own mime type because media() defaults to
 * image/jpeg.
 */
export const multimediaAudioRecord = {
  id: 401,
  title_en: 'Nocturne in C minor – Hanna Łęcka',
  title_pl: 'Nokturn c-moll – Hanna Łęcka',
  opus: 'Op. 48 No. 1',
  description_en: null,
  description_pl: null,
  juries: null,
  compositions: [{ id: 54 }],
  participants: [{ id: 17 }],
  audio: media('lecka_nocturne.mp3', 'audio/mpeg'),
  photo: media('lecka_cover.jpg'),
  genre: { id: 5, name: 'Nocturne' },
  order: 1.5,
};

/**
 * The hls and dash addresses come without a scheme, unlike image_url. Two pictures are present
 * under different file names, image_url and photo, so a test can tell which one was used.
 */
export const multimediaVideoRecord = {
  id: 501,
  title_en: 'First stage, session 1 – live',
  title_pl: 'I etap, sesja 1 – na żywo',
  author: 'Studio',
  description_en: 'Live from the Philharmonic.',
  description_pl: 'Na żywo z Filharmonii.',
  juries: [],
  compositions: [],
  participants: [{ id: 17 }, { id: 18 }],
  hls: 'stream.tavrin.example/live/s1/playlist.m3u8',
  dash: 'stream.tavrin.example/live/s1/manifest.mpd',
  image_url: `${storage}/uploads/live_s1.jpg`,
  photo: media('fallback_cover.jpg'),
  order: 10,
  is_live: true,
  start_date: '2021-10-03T08:00:00.000Z',
};

/**
 * Members are listed as bare id stubs: photo 301 and video 501 have full records above, and photo
 * 302 has none here.
 */
export const multimediaGalleryRecord = {
  id: 21,
  title_en: 'First stage, day 1',
  title_pl: 'I etap, dzień 1',
  multimediagroup: { id: 11, name: 'Day 1' },
  multimediaaudios: [{ id: 401 }],
  multimediaphotos: [{ id: 301 }, { id: 302 }],
  multimediavideos: [{ id: 501 }],
  created_at: '2021-10-03T18:20:00.000Z',
  order: 4,
};

/**
 * Shares group 11 with multimediaGalleryRecord, but its member lists use the other... keys, the
 * group stub has no name, and there is no order.
 */
export const otherGalleryRecord = {
  id: 31,
  title_en: 'The city during the competition',
  title_pl: 'Miasto w czasie konkursu',
  multimediagroup: { id: 11 },
  otheraudios: [],
  otherphotos: [{ id: 601 }],
  othervideos: [{ id: 701 }],
  created_at: '2021-10-04T10:00:00.000Z',
};

export const multimediaGroupRecord = {
  id: 11,
  name: 'Day 1',
  date: '2021-10-03',
  competitionstage: { id: 1, title_en: 'First stage' },
};

/**
 * Points at gallery 21 and video 501, both defined above. liveVideo finds the stream's video by
 * such an id match, so these ids have to stay in step.
 */
export const streamInfoRecord = {
  id: 1,
  title_en: 'Watch the first stage live',
  title_pl: 'Oglądaj I etap na żywo',
  is_published: true,
  gallery_id: 21,
  video_id: 501,
};

export const contactRecord = {
  id: 2,
  fullName: 'Zofia Wąsowska',
  role_en: 'Press officer',
  role_pl: 'Rzeczniczka prasowa',
  description_en: null,
  description_pl: null,
  phone: '+48 22 441 61 00',
  email: 'press@tavrin.example',
};

/**
 * Each language has its own media object, not just its own title, so the two files differ in name
 * and URL.
 */
export const fileDocumentRecord = {
  id: 5,
  title_en: 'Rules of the competition',
  title_pl: 'Regulamin konkursu',
  description_en: 'Valid from 1 September.',
  description_pl: 'Obowiązuje od 1 września.',
  file_en: media('rules_en.pdf', 'application/pdf'),
  file_pl: media('regulamin_pl.pdf', 'application/pdf'),
};

export const textSectionRecord = {
  id: 3,
  title_en: 'History',
  title_pl: 'Historia',
  description_en: 'The competition was first held in **1927**.',
  description_pl: 'Konkurs odbył się po raz pierwszy w **1927** roku.',
};

export const htmlContentRecord = {
  id: 1,
  content_en: '<h2>Sponsors</h2><p>With thanks to our partners.</p>',
  content_pl: '<h2>Sponsorzy</h2><p>Dziękujemy naszym partnerom.</p>',
};

/**
 * Mixes key styles: the localized fields are snake_case, but the flag is isEnabled. It is a real
 * boolean, which matters because enabledPromo accepts nothing but true.
 */
export const promoRecord = {
  id: 2,
  title_en: 'Tickets for the final',
  title_pl: 'Bilety na finał',
  link_en: 'https://www.tavrin.example/en/tickets',
  link_pl: 'https://www.tavrin.example/pl/bilety',
  image_en: media('promo_en.jpg'),
  image_pl: media('promo_pl.jpg'),
  isEnabled: true,
};

/**
 * openVoting compares both bounds strictly, so a clock exactly on the start or the end of this
 * window counts as outside it.
 */
export const votingRecord = {
  id: 1,
  enabled: true,
  start: '2021-10-18T10:00:00.000Z',
  end: '2021-10-20T21:59:59.000Z',
};

export const mobileVersionRecord = { id: 3, mobileVersion: '1.0.3' };

export const countryRecord = { name: 'Poland' };

/** The API server's profile answer (camelCase). */
export const profileRecord = {
  id: 77,
  email: 'ania.nowak@example.com',
  name: 'Ania Nowak',
  country: 'Poland',
  photo: 'https://images.example.com/ania.png',
  favoriteParticipants: [17, 18],
  calendariumSessions: [6],
  likedAudios: [401],
  likedPhotos: [301, 302],
  likedVideos: [],
  likedOtherAudios: [],
  likedOtherPhotos: [601],
  likedOtherVideos: [],
  likedComments: [9001],
  votes: [17],
};

/**
 * Of the four possible targets only participantId is set; the photo, audio and video ids are null.
 * Its id 9001 appears in the profile's likedComments, and userId 77 is that same profile, so the
 * record is a comment its own author has liked.
 */
export const commentRecord = {
  id: 9001,
  userId: 77,
  participantId: 17,
  photoId: null,
  audioId: null,
  videoId: null,
  text: 'Beautiful phrasing in the nocturne!',
  user: { id: 77, email: 'ania.nowak@example.com', name: 'Ania Nowak', photo: null },
  likesCount: 4,
  createdAt: '2021-10-03T12:41:07.220Z',
};
