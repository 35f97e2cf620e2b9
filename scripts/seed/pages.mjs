// Editorial pages: about the competition and the organiser, information for competitors,
// contacts, documents, the rules text, the sponsors page, awards and promotions.

export const ABOUT_COMPETITION = [
  {
    id: 1,
    title: ['', ''],
    description: [
      'The **Tavrin International Piano Competition** has been held every four years since 1974 in the city where Feliks Korwan was born. The 14th edition takes place from **7 to 28 December 2026**.',
      '**Międzynarodowy Konkurs Pianistyczny w Tavrinie** odbywa się co cztery lata od 1974 roku w mieście, w którym urodził się Feliks Korwan. XIV edycja potrwa od **7 do 28 grudnia 2026 roku**.',
    ],
  },
  {
    id: 2,
    title: ['Feliks Korwan', 'Feliks Korwan'],
    description: [
      'Feliks Korwan (1811–1853) was a pianist and composer, the son of a Tavrin organ builder. He left two piano concertos, three ballades, two sonatas, a cycle of preludes and dozens of études, nocturnes, waltzes and polonaises. His music is at the heart of the competition repertoire.',
      'Feliks Korwan (1811–1853) był pianistą i kompozytorem, synem tavrińskiego organmistrza. Pozostawił dwa koncerty fortepianowe, trzy ballady, dwie sonaty, cykl preludiów oraz dziesiątki etiud, nokturnów, walców i polonezów. Jego muzyka stanowi trzon repertuaru konkursu.',
    ],
  },
  {
    id: 3,
    title: ['The stages', 'Etapy'],
    description: [
      'The competition has five stages:\n\n1. Preliminary round (8–10 December)\n2. Stage I (11–14 December)\n3. Stage II (16–19 December)\n4. Stage III (20–22 December)\n5. Final with orchestra (26–27 December)\n\nThe laureates\' concert and the prize ceremony close the competition on 28 December.',
      'Konkurs składa się z pięciu etapów:\n\n1. Przesłuchania wstępne (8–10 grudnia)\n2. I etap (11–14 grudnia)\n3. II etap (16–19 grudnia)\n4. III etap (20–22 grudnia)\n5. Finał z orkiestrą (26–27 grudnia)\n\nKoncert laureatów i wręczenie nagród zamykają konkurs 28 grudnia.',
    ],
  },
  {
    id: 4,
    title: ['Previous winners', 'Dotychczasowi zwycięzcy'],
    description: [
      'Among the winners of the competition are pianists who went on to international careers, and several of them return to Tavrin this year as jurors. The complete list of laureates since 1974 is on the page of previous editions.',
      'Wśród zwycięzców konkursu są pianiści, którzy zrobili międzynarodowe kariery, a kilkoro z nich wraca w tym roku do Tavrina jako jurorzy. Pełna lista laureatów od 1974 roku znajduje się na stronie poprzednich edycji.',
    ],
  },
];

/**
 * Has the same section shape as ABOUT_COMPETITION: an id with [English, Polish] pairs for title
 * and description. Ids start again at 1 here, so an id identifies a section only together with its
 * array. In the address section each line is split off by a blank line, because Markdown would run
 * lines parted by a single newline together into one paragraph. The street and the office mailbox
 * are repeated in COMPETITION_CONTACT and must be changed in both places.
 */
export const ABOUT_ORGANIZER = [
  {
    id: 1,
    title: ['The Korwan Society', 'Towarzystwo im. Feliksa Korwana'],
    description: [
      'The competition is organised by the **Korwan Society**, founded in Tavrin in 1911 on the hundredth anniversary of the composer\'s birth. The Society also runs the Korwan Museum and publishes the critical edition of his works.',
      'Organizatorem konkursu jest **Towarzystwo im. Feliksa Korwana**, założone w Tavrinie w 1911 roku, w setną rocznicę urodzin kompozytora. Towarzystwo prowadzi także Muzeum Korwana i wydaje krytyczne wydanie jego dzieł.',
    ],
  },
  {
    id: 2,
    title: ['Partners', 'Partnerzy'],
    description: [
      'The competition is held with the Tavrin Philharmonic, the Tavrin Academy of Music and the City of Tavrin.',
      'Konkurs odbywa się we współpracy z Filharmonią Tavrińską, Akademią Muzyczną w Tavrinie i Miastem Tavrin.',
    ],
  },
  {
    id: 3,
    title: ['Address', 'Adres'],
    description: [
      'Korwan Society\n\n12 Organ Street, Tavrin\n\n[office@tavrin.example](mailto:office@tavrin.example)',
      'Towarzystwo im. Feliksa Korwana\n\nul. Organowa 12, Tavrin\n\n[office@tavrin.example](mailto:office@tavrin.example)',
    ],
  },
];

/**
 * Several facts here are also written out elsewhere as plain text, with nothing to keep them in
 * step. The practice room hours and the fifteen minutes for choosing among four pianos appear in
 * the news articles too, and the office hours of 9:00 to 19:00 appear in COMPETITION_CONTACT. The
 * dates also depend on each other: registration runs from 3 to 6 December and the piano is chosen
 * on 6 December, so moving one may mean moving the other. Each change has to be made in both
 * language strings.
 */
export const PARTICIPANT_INFO = [
  {
    id: 1,
    title: ['Arrival and registration', 'Przyjazd i rejestracja'],
    description: [
      'Please register at the competition office in the Tavrin Philharmonic between **3 and 6 December**, from 9:00 to 19:00. Bring your passport and the confirmation of admission.',
      'Prosimy o rejestrację w biurze konkursu w Filharmonii Tavrińskiej w dniach **3–6 grudnia**, w godzinach 9:00–19:00. Należy zabrać paszport oraz potwierdzenie zakwalifikowania.',
    ],
  },
  {
    id: 2,
    title: ['Accommodation', 'Zakwaterowanie'],
    description: [
      'Competitors stay at the Hotel Organowa, a five-minute walk from the Philharmonic, for as long as they take part in the competition. Breakfast and dinner are included.',
      'Uczestnicy mieszkają w Hotelu Organowa, pięć minut pieszo od Filharmonii, przez cały czas udziału w konkursie. Śniadania i kolacje są zapewnione.',
    ],
  },
  {
    id: 3,
    title: ['Practice rooms', 'Sale do ćwiczeń'],
    description: [
      'Practice rooms at the Academy of Music are open daily from **7:00 to 23:00**. Book your hours at the competition office; each competitor has at least four hours a day.',
      'Sale do ćwiczeń w Akademii Muzycznej są czynne codziennie w godzinach **7:00–23:00**. Godziny rezerwuje się w biurze konkursu; każdy uczestnik ma do dyspozycji co najmniej cztery godziny dziennie.',
    ],
  },
  {
    id: 4,
    title: ['Choosing the piano', 'Wybór fortepianu'],
    description: [
      'Each competitor has fifteen minutes on the stage of the Philharmonic on 6 December to choose one of the four pianos. The choice cannot be changed later.',
      'Każdy uczestnik ma 6 grudnia piętnaście minut na scenie Filharmonii na wybór jednego z czterech fortepianów. Wyboru nie można później zmienić.',
    ],
  },
  {
    id: 5,
    title: ['Travel costs', 'Koszty podróży'],
    description: [
      'The organiser refunds travel costs up to **800 EUR** on presentation of tickets at the competition office.',
      'Organizator zwraca koszty podróży do kwoty **800 EUR** po przedstawieniu biletów w biurze konkursu.',
    ],
  },
];

// [id, full name, role en, role pl, phone, e-mail, description en, description pl]
export const CONTACTS = [
  [2, 'Tomasz Rędzia', 'Travel and accommodation', 'Podróże i zakwaterowanie', '+48 12 555 01 22', 'travel@tavrin.example'],
  [3, 'Weronika Sołtys', 'Tickets and audience service', 'Bilety i obsługa widzów', '+48 12 555 01 30', 'tickets@tavrin.example'],
  [6, 'Agata Wróblewska', 'Press officer', 'Rzeczniczka prasowa', '+48 12 555 01 40', 'press@tavrin.example'],
  [7, 'Julia Marszałek', 'Competitors\' coordinator', 'Koordynatorka uczestników', '+48 (12) 555 01 25', 'competitors@tavrin.example'],
  [9, 'Olaf Dziędziel', 'Sponsorship', 'Współpraca ze sponsorami', '+48 12 555 01 50', 'partners@tavrin.example'],
  [12, 'Piotr Nowacki', 'Stage manager', 'Kierownik sceny', null, 'stage@tavrin.example'],
  [16, 'Bartosz Łęcki', 'Practice rooms', 'Sale do ćwiczeń', '+48 12 555 01 27', 'practice@tavrin.example'],
];

/**
 * A single object with named fields, unlike the positional rows of CONTACTS. Only the description
 * has two languages; the phone and e-mail serve both. The description is plain text without
 * Markdown marks, and the location and opening hours are part of that sentence, so there is no
 * separate field to update. Its id 1 does not occur among the CONTACTS rows, which begin at 2;
 * keep it that way if the two are ever combined.
 */
export const COMPETITION_CONTACT = {
  id: 1,
  description: [
    'Competition Office, Tavrin Philharmonic, 12 Organ Street, Tavrin. Open daily 9:00–19:00.',
    'Biuro Konkursu, Filharmonia Tavrińska, ul. Organowa 12, Tavrin. Czynne codziennie 9:00–19:00.',
  ],
  phone: '+48 12 555 01 20',
  email: 'office@tavrin.example',
};

// [id, file name, title en, title pl, description en or null, description pl or null]
export const PRESS_FILES = [
  [1, 'press-kit', 'Press kit', 'Materiały prasowe', 'Facts, figures and the schedule of the 14th edition.', 'Fakty, liczby i harmonogram XIV edycji.'],
  [2, 'competitor-biographies', 'Biographies of the competitors', 'Biogramy uczestników', null, null],
  [3, 'jury-biographies', 'Biographies of the jury', 'Biogramy jurorów', null, null],
  [4, 'programme-book', 'Programme book', 'Książka programowa', 'The full programme of every stage.', 'Pełny program wszystkich etapów.'],
];

/**
 * The row has the column order of PRESS_FILES: id, file name, two titles, two descriptions. The
 * outer array stays although there is one row, so that it can be walked like PRESS_FILES; without
 * it a loop would step through the six columns instead. Id 1 is used in PRESS_FILES as well, so
 * the two sets of ids overlap. The descriptions carry the whole text in Markdown, with a blank
 * line between the paragraphs.
 */
export const PRESS_ACCREDITATION = [
  [
    1,
    'accreditation-rules',
    'Accreditation rules',
    'Zasady akredytacji',
    'Journalists, photographers and broadcasters may apply for accreditation until **30 November**. Accredited media receive a pass to every session and a seat in the press room of the Philharmonic.\n\nPhotographers may work during the first five minutes of each recital only, without flash.',
    'Dziennikarze, fotografowie i nadawcy mogą składać wnioski o akredytację do **30 listopada**. Akredytowane media otrzymują wejściówkę na wszystkie przesłuchania i miejsce w biurze prasowym Filharmonii.\n\nFotografowie mogą pracować wyłącznie przez pierwsze pięć minut każdego recitalu, bez lampy błyskowej.',
  ],
];

// Positions 1-7 of the rules page: repertoire, application, prizes, general rules, jury, pianos, audience.
export const RULE_DOCUMENTS = [
  [1, 'rules-repertoire', 'Repertoire of the stages', 'Repertuar etapów'],
  [2, 'rules-application', 'Application and admission', 'Zgłoszenia i kwalifikacja'],
  [3, 'rules-prizes', 'Prizes and awards', 'Nagrody i wyróżnienia'],
  [4, 'rules-general', 'Rules of the competition', 'Regulamin konkursu'],
  [5, 'rules-jury', 'Rules of the jury', 'Regulamin jury'],
  [6, 'rules-pianos', 'Choice of instruments', 'Wybór instrumentów'],
  [7, 'rules-audience', 'Audience prize and vote', 'Nagroda publiczności i głosowanie'],
];

/**
 * Each key leads straight to one row, not to an array of rows, with the column order of
 * PRESS_FILES. Every row has id 1, so it is the key that tells the documents apart. The keys are
 * written in lower case without separators and differ from the file names in the second column:
 * `privacypolicy` goes with 'privacy-policy'. Where there is no description, both languages are
 * null together.
 */
export const CONSENT_DOCUMENTS = {
  personaldata: [1, 'terms-and-personal-data', 'Terms of use and personal data', 'Regulamin i dane osobowe', 'How we use the data of your account.', 'Jak wykorzystujemy dane Twojego konta.'],
  rulesofcommentaries: [1, 'comment-rules', 'Rules for comments', 'Zasady komentowania', null, null],
  privacypolicy: [1, 'privacy-policy', 'Privacy policy', 'Polityka prywatności', null, null],
};

/**
 * Wraps a body in a complete document, putting all three arguments in as they are, so `body` must
 * be finished HTML. The charset line is needed for Polish letters such as ł, which could be
 * misread if a browser had to guess the encoding, and the viewport line stops phones from laying
 * the page out at desktop width. The styles are inline, so no stylesheet has to be stored beside
 * the page. The `.logos` rules belong to the markup made in `sponsorsHtml`. With object-fit:
 * contain, a 280 by 80 logo shrinks to 140 by 40 inside its 140 by 80 box and is not stretched.
 */
const htmlPage = (lang, title, body) =>
  `<!DOCTYPE html>\n<html lang="${lang}">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>${title}</title>\n<style>\nbody { font-family: sans-serif; margin: 16px; color: #141414; }\nh1 { font-size: 22px; }\nh2 { font-size: 18px; color: #d01919; margin-top: 24px; }\n.logos { display: flex; flex-wrap: wrap; gap: 16px; }\n.logos a { display: block; width: 140px; text-align: center; color: #707070; font-size: 13px; text-decoration: none; }\n.logos img { width: 140px; height: 80px; object-fit: contain; }\n</style>\n</head>\n<body>\n${body}\n</body>\n</html>`;

/**
 * Each group is [English title, Polish title, sponsors] and each sponsor is [English name, Polish
 * name, slug]. The order here is the order on the page. A group with one sponsor still needs the
 * double brackets: with a bare tuple, `sponsorsHtml` would map over its three strings and unpack
 * 'Korwan Society' into the letters K, o and r. A name that is the same in both languages is
 * written twice, because the slug is read from the third position. The slug is shared by both
 * languages and becomes part of a link and of an image file name.
 */
const SPONSOR_GROUPS = [
  ['Organiser', 'Organizator', [['Korwan Society', 'Towarzystwo im. Feliksa Korwana', 'korwan-society']]],
  ['Main partner', 'Partner główny', [['City of Tavrin', 'Miasto Tavrin', 'city-of-tavrin']]],
  [
    'Partners',
    'Partnerzy',
    [
      ['Tavrin Philharmonic', 'Filharmonia Tavrińska', 'tavrin-philharmonic'],
      ['Tavrin Academy of Music', 'Akademia Muzyczna w Tavrinie', 'tavrin-academy'],
      ['Hotel Organowa', 'Hotel Organowa', 'hotel-organowa'],
    ],
  ],
  [
    'Media partners',
    'Patroni medialni',
    [
      ['Radio Tavrin', 'Radio Tavrin', 'radio-tavrin'],
      ['Tavrin Daily', 'Dziennik Tavriński', 'tavrin-daily'],
    ],
  ],
];

/**
 * Returns the sponsors page as two complete HTML documents, one for each language. `storage` is
 * the base address of the stored files and must not end in a slash, since the image path adds its
 * own. It is not checked: if it were left out, the images would point to 'undefined/images/...'
 * and no error would be raised.
 */
export function sponsorsHtml(storage) {
  // Runs once for each language and rebuilds everything from SPONSOR_GROUPS, which it only reads,
  // so the two calls don't affect each other and their order is of no importance. `storage` comes
  // from the enclosing function.
  const page = (lang) => {
    // Every text choice below hangs on this flag, and any code other than 'en' falls through to
    // Polish. `lang` itself still goes into the links and the html tag, so a third language needs
    // more than another call: with 'de' the page would be marked as German but contain Polish
    // text.
    const en = lang === 'en';
    // Gives one HTML string for each group, in the order of SPONSOR_GROUPS. Both titles are
    // unpacked and the choice between them is made later, when the heading is written.
    const groups = SPONSOR_GROUPS.map(([titleEn, titlePl, sponsors]) => {
      // Joins the links of one group into a single string. The newlines just keep the markup
      // readable: the links sit in a flex container, where whitespace between items isn't rendered
      // and the gap of 16px sets the spacing. A group with no sponsors would give an empty string
      // and so a heading above an empty box.
      const logos = sponsors
        .map(([nameEn, namePl, slug]) => {
          // Chosen once because it is used twice in the link, as the alt text and as the caption,
          // which therefore can't differ. The text goes into the markup unescaped, so a name
          // containing an ampersand or a double quote has to be written as an HTML entity in
          // SPONSOR_GROUPS.
          const name = en ? nameEn : namePl;
          // The language is part of the link but not of the image path, so both pages share one
          // logo file. For 'pl' and the slug 'radio-tavrin' the link ends in
          // /pl/partners/radio-tavrin and the image is images/sponsor-radio-tavrin.jpg under
          // `storage`. A file must exist under exactly that name, with the .jpg ending; otherwise
          // the browser falls back to the alt text. Renaming a slug therefore means renaming the
          // stored image as well.
          return `<a href="https://www.tavrin.example/${lang}/partners/${slug}"><img src="${storage}/images/sponsor-${slug}.jpg" alt="${name}"><br>${name}</a>`;
        })
        .join('\n');
      // The heading stays outside the div so that it keeps a line of its own; inside the flex
      // container it would be laid out as one more item beside the logos. The class name must
      // match the `.logos` rules in `htmlPage`, which set the size of the links and images.
      return `<h2>${en ? titleEn : titlePl}</h2>\n<div class="logos">\n${logos}\n</div>`;
    });
    // The paragraph tags are part of the string because `htmlPage` adds no markup around the
    // content of the body. The number of the edition is written into both versions, as 14th and
    // XIV, and has to be changed by hand for another edition.
    const intro = en
      ? '<p>The 14th Tavrin International Piano Competition is made possible by our sponsors and partners. Thank you.</p>'
      : '<p>XIV Międzynarodowy Konkurs Pianistyczny w Tavrinie odbywa się dzięki naszym sponsorom i partnerom. Dziękujemy.</p>';
    // Used twice on the next line: as the document title in the head and as the visible h1.
    // `htmlPage` doesn't create a heading from its title, so the body has to bring its own.
    const title = en ? 'Sponsors and partners' : 'Sponsorzy i partnerzy';
    // Fixes the order of the page: heading, introduction, then the groups. `groups` is an array
    // and has to be joined explicitly, because putting it straight into the template would place
    // commas between the sections.
    return htmlPage(lang, title, `<h1>${title}</h1>\n${intro}\n${groups.join('\n')}`);
  };
  // Both documents are built at every call, even if the caller needs just one. The keys `en` and
  // `pl` are the same as in RULES_HTML, so the two can be read in the same way.
  return { en: page('en'), pl: page('pl') };
}

/**
 * These are fragments, not documents: they start at h2 and have no head or styles, unlike the
 * output of `sponsorsHtml`. The lines are joined once, when the module loads. Both languages keep
 * the same sections in the same order, so a rule has to be edited twice. The time limits of 20, 40
 * and 60 minutes are repeated in the news articles. The birth dates are written as fixed text; on
 * the opening day, 7 December 2026, they admit ages from 17 to 30, which covers the range of 21 to
 * 29 given in the news. The PDF links hold a full address and don't follow the `storage` argument.
 */
export const RULES_HTML = {
  en: [
    '<h2>Rules of the 14th Tavrin International Piano Competition</h2>',
    '<h3>§ 1. General</h3>',
    '<p>The competition is open to pianists of all nationalities born between 1 January 1996 and 31 December 2008.</p>',
    '<h3>§ 2. Stages</h3>',
    '<ol>',
    '<li>Preliminary round: two études, a nocturne and a ballade by Feliks Korwan (up to 20 minutes).</li>',
    '<li>Stage I: two études, a nocturne and one larger work (up to 40 minutes).</li>',
    '<li>Stage II: a ballade, a waltz or polonaise and works of free choice (up to 50 minutes).</li>',
    '<li>Stage III: a sonata or the complete Preludes, Op. 24, and a polonaise (up to 60 minutes).</li>',
    '<li>Final: one of the two piano concertos by Feliks Korwan with the Tavrin Philharmonic Orchestra.</li>',
    '</ol>',
    '<h3>§ 3. Jury</h3>',
    '<p>The jury votes by secret ballot after each stage. Its decisions are final. A juror does not vote on a pupil of their own.</p>',
    '<h3>§ 4. Prizes</h3>',
    '<p>Six prizes and the special awards are presented at the laureates\' concert on 28 December. The full text of the rules is available as a <a href="https://storage.tavrin.example/files/rules-general-en.pdf">PDF file</a>.</p>',
  ].join('\n'),
  pl: [
    '<h2>Regulamin XIV Międzynarodowego Konkursu Pianistycznego w Tavrinie</h2>',
    '<h3>§ 1. Postanowienia ogólne</h3>',
    '<p>Konkurs jest otwarty dla pianistów wszystkich narodowości urodzonych między 1 stycznia 1996 a 31 grudnia 2008 roku.</p>',
    '<h3>§ 2. Etapy</h3>',
    '<ol>',
    '<li>Przesłuchania wstępne: dwie etiudy, nokturn i ballada Feliksa Korwana (do 20 minut).</li>',
    '<li>I etap: dwie etiudy, nokturn i jeden większy utwór (do 40 minut).</li>',
    '<li>II etap: ballada, walc lub polonez oraz utwory dowolne (do 50 minut).</li>',
    '<li>III etap: sonata lub cykl Preludiów op. 24 oraz polonez (do 60 minut).</li>',
    '<li>Finał: jeden z dwóch koncertów fortepianowych Feliksa Korwana z Orkiestrą Filharmonii Tavrińskiej.</li>',
    '</ol>',
    '<h3>§ 3. Jury</h3>',
    '<p>Jury głosuje tajnie po każdym etapie. Jego decyzje są ostateczne. Juror nie głosuje na swojego ucznia.</p>',
    '<h3>§ 4. Nagrody</h3>',
    '<p>Sześć nagród i nagrody specjalne zostaną wręczone podczas koncertu laureatów 28 grudnia. Pełny tekst regulaminu jest dostępny w <a href="https://storage.tavrin.example/files/rules-general-pl.pdf">pliku PDF</a>.</p>',
  ].join('\n'),
};

// Main prizes: [place, amount, title en, title pl, organiser en or null, organiser pl or null]
export const MAIN_PRIZES = [
  [1, '40 000 EUR', 'First Prize and the Gold Medal', 'I nagroda i złoty medal', 'City of Tavrin', 'Miasto Tavrin'],
  [2, '30 000 EUR', 'Second Prize and the Silver Medal', 'II nagroda i srebrny medal', null, null],
  [3, '20 000 EUR', 'Third Prize and the Bronze Medal', 'III nagroda i brązowy medal', null, null],
  [4, '12 000 EUR', 'Fourth Prize', 'IV nagroda', null, null],
  [5, '8 000 EUR', 'Fifth Prize', 'V nagroda', 'Tavrin Academy of Music', 'Akademia Muzyczna w Tavrinie'],
  [6, '6 000 EUR', 'Sixth Prize', 'VI nagroda', null, null],
];

// Special and other awards: [order, amount, title en, title pl, description en, description pl, organiser en, organiser pl, laureate key or null]
export const SPECIAL_AWARDS = [
  [1, '5 000 EUR', 'Prize for the best performance of a ballade', 'Nagroda za najlepsze wykonanie ballady', 'Awarded after the final by the competition jury.', 'Przyznawana po finale przez jury konkursu.', 'Korwan Society', 'Towarzystwo im. Feliksa Korwana', null],
  [2, 3000, 'Critics\' Prize for the best Stage I recital', 'Nagroda krytyków za najlepszy recital I etapu', 'Awarded by the Tavrin Music Critics\' Circle.', 'Przyznawana przez Koło Krytyków Muzycznych w Tavrinie.', 'Tavrin Music Critics\' Circle', 'Koło Krytyków Muzycznych w Tavrinie', 'critics'],
  [3, '3 000 EUR', 'Prize for the best performance of études', 'Nagroda za najlepsze wykonanie etiud', 'Awarded after Stage I by the competition jury.', 'Przyznawana po I etapie przez jury konkursu.', 'Tavrin Philharmonic', 'Filharmonia Tavrińska', 'etudes'],
  [4, '3 000 EUR', 'Prize for the best performance of a sonata', 'Nagroda za najlepsze wykonanie sonaty', 'Awarded after Stage III by the competition jury.', 'Przyznawana po III etapie przez jury konkursu.', 'Korwan Society', 'Towarzystwo im. Feliksa Korwana', null],
];

/**
 * The rows have the nine columns listed above SPECIAL_AWARDS, and the order numbers start again at
 * 1, so a number identifies an award only within its own list. The amounts are texts for display
 * with a space between the thousands: Number('2 500 EUR') gives NaN, so they can't be added up as
 * they stand. The last column is a key that stands for a laureate, not a name, and null means that
 * the row points to nobody. The keys 'radio', 'hotel' and 'youngest' differ from the 'critics' and
 * 'etudes' of SPECIAL_AWARDS, so one lookup table can serve both lists.
 */
export const OTHER_AWARDS = [
  [1, '2 500 EUR', 'Audience Prize', 'Nagroda Publiczności', 'For the winner of the audience vote in the app.', 'Dla zwycięzcy głosowania publiczności w aplikacji.', 'Tavrin Daily', 'Dziennik Tavriński', null],
  [2, '2 000 EUR', 'Radio Tavrin Prize', 'Nagroda Radia Tavrin', 'For the most captivating Stage II recital.', 'Za najbardziej porywający recital II etapu.', 'Radio Tavrin', 'Radio Tavrin', 'radio'],
  [3, '', 'Invitation to the Hotel Organowa Winter Series', 'Zaproszenie na Zimowy Cykl Hotelu Organowa', 'A recital in the winter concert series of 2027.', 'Recital w zimowym cyklu koncertów w 2027 roku.', 'Hotel Organowa', 'Hotel Organowa', 'hotel'],
  [4, '1 500 EUR', 'Prize for the youngest competitor in Stage II', 'Nagroda dla najmłodszego uczestnika II etapu', 'Funded by the friends of the Korwan Museum.', 'Ufundowana przez przyjaciół Muzeum Korwana.', 'Friends of the Korwan Museum', 'Przyjaciele Muzeum Korwana', 'youngest'],
  [5, '', 'Scholarship of the Tavrin Academy of Music', 'Stypendium Akademii Muzycznej w Tavrinie', 'A year of study at the Academy.', 'Rok studiów w Akademii.', 'Tavrin Academy of Music', 'Akademia Muzyczna w Tavrinie', null],
];
