// First cut of the seed: one valid record per collection. Grown into the full edition next.
const S = 'https://storage.tavrin.example';
export const UPDATED_AT = Date.UTC(2026, 11, 20, 19, 30, 0);
const ts = '2026-12-01T10:00:00.000Z';
const L = (key, en, pl) => ({ [`${key}_en`]: en, [`${key}_pl`]: pl });
const file = (name) => ({ file_en: { url: `${S}/files/${name}-en.pdf` }, file_pl: { url: `${S}/files/${name}-pl.pdf` } });

export function buildSeed() {
  const doc = (id, name, en, pl) => ({ id, ...L('title', en, pl), ...file(name), created_at: ts, updated_at: ts });
  return {
    streaminfos: [{ id: 1, ...L('title', 'Stage III live', 'III etap na żywo'), is_published: true, gallery_id: 1, video_id: 1 }],
    votings: [{ id: 1, enabled: true, start: '2026-12-14T09:00:00.000Z', end: '2027-01-10T22:59:00.000Z' }],
    calendariumevents: [
      {
        id: 1,
        ...L('name', 'Opening concert', 'Koncert inauguracyjny'),
        start_date: '2026-12-07T18:00:00.000Z',
        place: { id: 1, ...L('title', 'Tavrin Philharmonic', 'Filharmonia Tavrińska') },
        photo: { url: `${S}/images/event-opening.jpg` },
        calendariummastergroup: { id: 1 },
        session: { id: 1 },
      },
    ],
    news: [
      {
        id: 1,
        ...L('title', 'Welcome to Tavrin', 'Witamy w Tavrinie'),
        ...L('content', 'The competition begins on **7 December**.', 'Konkurs rozpoczyna się **7 grudnia**.'),
        visible_date: '2026-12-01T09:00:00.000Z',
        image_mobile: { url: `${S}/images/news-01.jpg` },
      },
    ],
    juries: [{ id: 1, fullName: 'Ewa Ślęzak', types: [{ id: 2 }], image: { url: `${S}/images/juror-01.jpg` } }],
    sponsorsviews: [{ id: 1, ...L('content', '<html><body><p>Sponsors</p></body></html>', '<html><body><p>Sponsorzy</p></body></html>') }],
    participants: [
      {
        id: 1,
        full_name: 'Łucja Żmuda',
        nationality: { id: 1, ...L('name', 'Poland', 'Polska') },
        stages: [{ id: 1 }],
        photo: { url: `${S}/images/competitor-01.jpg` },
      },
    ],
    compositions: [{ id: 1, ...L('title', 'Étude in C major', 'Etiuda C-dur'), opus: 'Op. 7 No. 1' }],
    aboutorganizers: [{ id: 1, ...L('title', 'The organiser', 'Organizator'), ...L('description', 'Text.', 'Tekst.') }],
    aboutcompetitions: [{ id: 1, ...L('title', 'The competition', 'Konkurs'), ...L('description', 'Text.', 'Tekst.') }],
    participantinfos: [{ id: 1, ...L('title', 'Arrival', 'Przyjazd'), ...L('description', 'Text.', 'Tekst.') }],
    contacts: [{ id: 6, fullName: 'Press office', ...L('role', 'Press', 'Biuro prasowe'), email: 'press@tavrin.example' }],
    competitioncontacts: [{ id: 1, ...L('description', 'Competition office', 'Biuro konkursu'), email: 'office@tavrin.example' }],
    aboutpresses: [doc(1, 'press-kit', 'Press kit', 'Materiały prasowe')],
    aboutpressaccreditations: [doc(1, 'accreditation', 'Accreditation rules', 'Zasady akredytacji')],
    awardscompetitions: [{ id: 1, place: 1, price: '40 000 EUR', order: 1, ...L('title', 'First prize', 'I nagroda') }],
    awardsothers: [{ id: 1, price: '2 000 EUR', order: 1, ...L('title', 'Audience prize', 'Nagroda publiczności') }],
    awardsspecials: [{ id: 1, price: '3 000 EUR', order: 1, ...L('title', 'Best étude', 'Najlepsza etiuda') }],
    competitionstages: [{ id: 0, ...L('title', 'Preliminary round', 'Przesłuchania wstępne'), start_date: '2026-12-07T23:00:00.000Z', end_date: '2026-12-10T22:59:59.000Z' }],
    competitionrules: [doc(1, 'rules-repertoire', 'Repertoire', 'Repertuar')],
    rules: [{ id: 1, ...L('content', '<html><body><p>Rules</p></body></html>', '<html><body><p>Regulamin</p></body></html>') }],
    countries: [{ name: 'Poland' }],
    multimediagroups: [{ id: 1, name: '07.12', date: '2026-12-07T00:00:00.000Z', competitionstage: { id: 1 } }],
    multimediagalleries: [{ id: 1, ...L('title', 'Opening', 'Inauguracja'), multimediagroup: { id: 1 }, multimediaphotos: [{ id: 1 }], multimediavideos: [{ id: 1 }], created_at: ts }],
    multimediaphotos: [{ id: 1, ...L('title', 'Opening', 'Inauguracja'), photo: { url: `${S}/images/photo-001.jpg` }, order: 1 }],
    multimediaaudios: [{ id: 1, ...L('title', 'Étude in C major', 'Etiuda C-dur'), audio: { url: `${S}/audio/audio-001.mp3` } }],
    multimediavideos: [{ id: 1, ...L('title', 'Stage III live', 'III etap na żywo'), hls: '//storage.tavrin.example/live/stage-3.m3u8', dash: '//storage.tavrin.example/live/stage-3.mpd', is_live: true }],
    othergalleries: [{ id: 501, ...L('title', 'The city', 'Miasto'), otherphotos: [{ id: 501 }], created_at: ts }],
    otherphotos: [{ id: 501, photo: { url: `${S}/images/other-photo-501.jpg` } }],
    otheraudios: [{ id: 501, audio: { url: `${S}/audio/other-audio-501.mp3` } }],
    othervideos: [{ id: 501, hls: '//storage.tavrin.example/video/other-video-501.mp4', dash: '//storage.tavrin.example/video/other-video-501.mp4' }],
    personaldata: [doc(1, 'personal-data', 'Personal data', 'Dane osobowe')],
    rulesofcommentaries: [doc(1, 'comment-rules', 'Comment rules', 'Zasady komentowania')],
    privacypolicy: [doc(1, 'privacy-policy', 'Privacy policy', 'Polityka prywatności')],
    calendariumsessions: [{ id: 1, ...L('name', 'Opening', 'Inauguracja') }],
    calendariummastergroups: [{ id: 1, ...L('title', 'Opening', 'Inauguracja'), start_date: '2026-12-07T17:00:00.000Z' }],
    minimumversion: [{ mobileVersion: '1.0.0' }],
    promos: [{ id: 1, ...L('title', 'Tickets', 'Bilety'), ...L('link', 'https://www.tavrin.example/en/tickets', 'https://www.tavrin.example/pl/tickets'), image_en: { url: `${S}/images/promo-en.jpg` }, image_pl: { url: `${S}/images/promo-pl.jpg` }, isEnabled: true }],
  };
}
