// The people of the edition: countries, competitors and jurors. All names are invented.

/** Countries that competitors and jurors come from, with their names in both languages. */
export const NATIONS = {
  PL: ['Poland', 'Polska'],
  JP: ['Japan', 'Japonia'],
  CN: ['China', 'Chiny'],
  KR: ['South Korea', 'Korea Południowa'],
  FR: ['France', 'Francja'],
  IT: ['Italy', 'Włochy'],
  CA: ['Canada', 'Kanada'],
  US: ['United States', 'Stany Zjednoczone'],
  UA: ['Ukraine', 'Ukraina'],
  CZ: ['Czechia', 'Czechy'],
  DE: ['Germany', 'Niemcy'],
  NO: ['Norway', 'Norwegia'],
  VN: ['Vietnam', 'Wietnam'],
  ES: ['Spain', 'Hiszpania'],
  BR: ['Brazil', 'Brazylia'],
  GE: ['Georgia', 'Gruzja'],
  LT: ['Lithuania', 'Litwa'],
  HU: ['Hungary', 'Węgry'],
  IL: ['Israel', 'Izrael'],
  GB: ['United Kingdom', 'Wielka Brytania'],
  EE: ['Estonia', 'Estonia'],
  TW: ['Taiwan', 'Tajwan'],
};

/** Nation codes in the order of their ids (id = index + 1). */
export const NATION_CODES = Object.keys(NATIONS);

// [full name, nation, gender, birth date or null, city (en), "in <city>" (pl), teacher index, hobby index]
const COMPETITOR_ROWS = [
  ['Łucja Żmuda', 'PL', 'f', '2001-03-14', 'Kraków', 'w Krakowie', 0, 0],
  ['Szymon Ćwikliński', 'PL', 'm', '1999-11-02', 'Gdańsk', 'w Gdańsku', 1, 1],
  ['Zofia Będkowska', 'PL', 'f', '2003-06-21', 'Wrocław', 'we Wrocławiu', 0, 2],
  ['Jędrzej Ostański', 'PL', 'm', '2000-01-30', 'Poznań', 'w Poznaniu', 2, 3],
  ['Małgorzata Śliwińska', 'PL', 'f', '1998-09-09', 'Lublin', 'w Lublinie', 1, 4],
  ['Tymon Łabędź', 'PL', 'm', '2004-04-18', 'Łódź', 'w Łodzi', 2, 5],
  ['Antoni Wierzchoń', 'PL', 'm', '2002-12-05', 'Rzeszów', 'w Rzeszowie', 0, 6],
  ['Helena Krupińska', 'PL', 'f', '1997-07-27', 'Toruń', 'w Toruniu', 3, 7],
  ['Mikołaj Zagórny', 'PL', 'm', '2001-10-11', 'Białystok', 'w Białymstoku', 1, 8],
  ['Ida Źrebiec', 'PL', 'f', '2005-02-08', 'Katowice', 'w Katowicach', 3, 9],
  ['Haruto Kisaragi', 'JP', 'm', '2000-05-03', 'Osaka', 'w Osace', 4, 0],
  ['Rin Asakawa', 'JP', 'f', '2002-08-16', 'Sapporo', 'w Sapporo', 4, 2],
  ['Sora Minegishi', 'JP', 'm', '1999-03-29', 'Nagoya', 'w Nagoi', 5, 7],
  ['Yuki Haneoka', 'JP', 'f', null, 'Fukuoka', 'w Fukuoce', 5, 4],
  ['Wenqing Li', 'CN', 'f', '2003-01-12', 'Shanghai', 'w Szanghaju', 6, 1],
  ['Haoran Qiu', 'CN', 'm', '2001-09-24', 'Chengdu', 'w Chengdu', 6, 8],
  ['Yutong Fan', 'CN', 'f', '2004-11-30', 'Hangzhou', 'w Hangzhou', 7, 9],
  ['Seo-yeon Baek', 'KR', 'f', '2000-06-07', 'Seoul', 'w Seulu', 8, 5],
  ['Ji-ho Yoon', 'KR', 'm', '2002-02-19', 'Busan', 'w Pusanie', 8, 3],
  ['Min-jun Gwak', 'KR', 'm', '1998-12-15', 'Daegu', 'w Daegu', 7, 6],
  ['Élodie Marchetière', 'FR', 'f', '1999-04-25', 'Lyon', 'w Lyonie', 9, 2],
  ['Théo Vautrin', 'FR', 'm', '2003-07-04', 'Nantes', 'w Nantes', 9, 0],
  ['Chiara Benvoglio', 'IT', 'f', '2001-05-17', 'Bologna', 'w Bolonii', 10, 4],
  ['Nora Castellane', 'CA', 'f', '2000-10-28', 'Montreal', 'w Montrealu', 11, 1],
  ['Caleb Winterbourne', 'US', 'm', '1997-08-13', 'Chicago', 'w Chicago', 11, 3],
  ['Aisha Pemberton-Lowe', 'US', 'f', '2002-03-03', 'Seattle', 'w Seattle', 12, 7],
  ['Oleksandr Hryva', 'UA', 'm', '1999-01-21', 'Lviv', 'we Lwowie', 13, 8],
  ['Daryna Kovalchyn', 'UA', 'f', '2004-09-01', 'Kharkiv', 'w Charkowie', 13, 6],
  ['Vojtěch Kradlec', 'CZ', 'm', '2000-12-22', 'Brno', 'w Brnie', 14, 9],
  ['Lena Übermann', 'DE', 'f', '2001-06-30', 'Leipzig', 'w Lipsku', 14, 5],
  ['Søren Ølstad', 'NO', 'm', '1998-02-14', 'Bergen', 'w Bergen', 15, 1],
  ['Minh Anh Trịnh', 'VN', 'f', '2003-10-09', 'Hanoi', 'w Hanoi', 6, 0],
  ['Lucía Ferrández', 'ES', 'f', '2000-04-06', 'Valencia', 'w Walencji', 10, 7],
  ['Rafael Montenegro Assis', 'BR', 'm', '1997-11-19', 'São Paulo', 'w São Paulo', 12, 2],
  ['Nino Gvazava', 'GE', 'f', '2002-07-23', 'Tbilisi', 'w Tbilisi', 13, 4],
  ['Austėja Vilkaitė', 'LT', 'f', null, 'Kaunas', 'w Kownie', 15, 9],
  ['Bence Szalóky', 'HU', 'm', '2001-01-27', 'Debrecen', 'w Debreczynie', 14, 6],
  ['Noa Ben-Ami', 'IL', 'f', '2004-05-12', 'Haifa', 'w Hajfie', 12, 3],
  ['Harriet Ashdown', 'GB', 'f', '1999-08-31', 'Manchester', 'w Manchesterze', 11, 8],
  ['Kristjan Põldmaa', 'EE', 'm', '2000-03-18', 'Tartu', 'w Tartu', 15, 5],
];

/**
 * Looked up by position: the seventh column of a competitor row is an index into this list, 0 to
 * 15, so inserting or reordering entries gives existing competitors other teachers. An index past
 * the end makes the destructuring in competitorBio throw. Each pair is English, then Polish, and
 * the form of address sits inside the text because the bio puts the string straight into a
 * sentence; that is why the Polish forms are in lower case.
 */
const TEACHERS = [
  ['Professor Irena Młodzik', 'prof. Irena Młodzik'],
  ['Professor Wit Garbacz', 'prof. Wit Garbacz'],
  ['Professor Halina Sędzimir', 'prof. Halina Sędzimir'],
  ['Dr Julian Rosłoń', 'dr Julian Rosłoń'],
  ['Keiko Ogasawa', 'Keiko Ogasawa'],
  ['Professor Takeshi Ibara', 'prof. Takeshi Ibara'],
  ['Professor Lin Haoyu', 'prof. Lin Haoyu'],
  ['Shu-fen Ko', 'Shu-fen Ko'],
  ['Professor Hae-won Lim', 'prof. Hae-won Lim'],
  ['Marguerite Soulier', 'Marguerite Soulier'],
  ['Professor Renzo Amadori', 'prof. Renzo Amadori'],
  ['Dr Evelyn Marsh-Okafor', 'dr Evelyn Marsh-Okafor'],
  ['Professor Daniel Fairgrove', 'prof. Daniel Fairgrove'],
  ['Professor Pavlo Rudnik', 'prof. Pawło Rudnik'],
  ['Professor Anton Grell', 'prof. Anton Grell'],
  ['Ingeborg Tvedt', 'Ingeborg Tvedt'],
];

/**
 * The last column of a competitor row picks the entry, 0 to 9, so the order matters here too. Each
 * phrase starts with a third-person verb, because the bio places it after "she" or "he" in English
 * and after "a w wolnym czasie" in Polish. The present tense has the same form for both genders,
 * so one phrase per language is enough.
 */
const HOBBIES = [
  ['plays chess', 'gra w szachy'],
  ['climbs in the mountains', 'wspina się w górach'],
  ['writes about film', 'pisze o filmie'],
  ['restores old bicycles', 'odnawia stare rowery'],
  ['sings in a chamber choir', 'śpiewa w chórze kameralnym'],
  ['bakes bread', 'piecze chleb'],
  ['translates poetry', 'tłumaczy poezję'],
  ['runs long distances', 'biega na długich dystansach'],
  ['collects old recordings', 'kolekcjonuje stare nagrania'],
  ['paints watercolours', 'maluje akwarele'],
];

/**
 * Chosen by row position, not by a column. The English names carry their article because they
 * follow "at". The Polish ones are in the genitive because they follow the prize directly, as in
 * "laureatką II nagrody Konkursu „Bałtyckie Klawisze”"; a name added in the nominative would make
 * that sentence ungrammatical.
 */
const EARLIER_COMPETITIONS = [
  ['the Lindenau Youth Piano Competition', 'Młodzieżowego Konkursu Pianistycznego im. Oskara Lindenaua'],
  ['the Baltic Keys Competition', 'Konkursu „Bałtyckie Klawisze”'],
  ['the Mirska Competition for Young Pianists', 'Konkursu dla Młodych Pianistów im. Adeli Mirskiej'],
  ['the North Sea Piano Festival', 'Festiwalu Pianistycznego Morza Północnego'],
  ['the Verhal International Piano Competition', 'Międzynarodowego Konkursu Pianistycznego im. Tomasa Verhala'],
  ['the Silver Hammer Competition', 'Konkursu „Srebrny Młoteczek”'],
];

/**
 * Polish forms are in the genitive, as "laureatka" and "laureat" require. With three prizes and
 * six competitions, both picked by the same row index, each competition stays tied to one prize:
 * indexes 1, 7 and 13 all give second prize at the Baltic Keys Competition. Changing the length of
 * either list redistributes the prizes in the bios.
 */
const PRIZES = [
  ['first prize', 'I nagrody'],
  ['second prize', 'II nagrody'],
  ['third prize', 'III nagrody'],
];

/**
 * Builds a two-paragraph bio in both languages from the row's own columns and its position in the
 * table. No random number is drawn, so the text depends on the index alone and moving a row
 * changes its prize, year and returning status. For index 13, Yuki Haneoka, the result is second
 * prize at the Baltic Keys Competition in 2024, with no birth year and a second start in Tavrin.
 */
function competitorBio(row, index) {
  // The order here must match the column order of COMPETITOR_ROWS. The empty slot skips the nation
  // code, which the bio doesn't mention; removing that comma would shift every later value by one
  // column.
  const [fullName, , gender, birthDate, cityEn, inCityPl, teacher, hobby] = row;
  // Takes the text before the first space, so a hyphenated name such as Seo-yeon stays whole. The
  // English text uses it; the Polish sentences are built without the name and so need no case
  // endings for it.
  const first = fullName.split(' ')[0];
  // Any value other than 'f' selects the masculine forms. The flag drives the English pronouns
  // and, in Polish, also the verb ending and the noun: "Urodziła" and "laureatką" against
  // "Urodził" and "laureatem".
  const she = gender === 'f';
  const [competitionEn, competitionPl] = EARLIER_COMPETITIONS[index % EARLIER_COMPETITIONS.length];
  const [prizeEn, prizePl] = PRIZES[index % PRIZES.length];
  // Cycles through 2021 to 2025. As the competition repeats every 6 rows and the year every 5, the
  // same competition and year come together again after 30 rows.
  const prizeYear = 2021 + (index % 5);
  // The date is handled as text in year-month-day order, so '2001-03-14' gives '2001' with no Date
  // object and no time zone shift. The null check has to come first, because two competitors have
  // no birth date and slice would throw on null.
  const year = birthDate === null ? null : birthDate.slice(0, 4);
  const [teacherEn, teacherPl] = TEACHERS[teacher];
  const [hobbyEn, hobbyPl] = HOBBIES[hobby];
  // True for indexes 1, 5, 9 and so on up to 37, which makes ten of the 40 competitors returning
  // ones.
  const returning = index % 4 === 1;

  // This is an opening clause without a full stop, since the template below continues it with a
  // comma and the first name. Without a birth date the year part is left out, so the text never
  // shows "null".
  const bornEn = year === null ? `Born in ${cityEn}` : `Born in ${cityEn} in ${year}`;
  // The blank line between the two strings separates paragraphs, in the same way as in the longer
  // juror texts.
  const en = [
    `${bornEn}, ${first} studies with ${teacherEn}. ${she ? 'She' : 'He'} won ${prizeEn} at ${competitionEn} in ${prizeYear}, and away from the piano ${she ? 'she' : 'he'} ${hobbyEn}.`,
    returning
      ? `This is ${she ? 'her' : 'his'} second time at the Tavrin Competition.`
      : `${first} is playing in Tavrin for the first time.`,
  ].join('\n\n');

  // Unlike the English clause, this is a complete sentence with its own full stop, and the teacher
  // follows in a new sentence. The city phrase already holds its preposition and case ending, such
  // as "we Wrocławiu", because these can't be derived from the English city name.
  const bornPl = year === null
    ? `${she ? 'Urodziła' : 'Urodził'} się ${inCityPl}.`
    : `${she ? 'Urodziła' : 'Urodził'} się ${inCityPl} w ${year} roku.`;
  const pl = [
    `${bornPl} ${she ? 'Jej' : 'Jego'} pedagogiem jest ${teacherPl}. ${she ? 'Jest laureatką' : 'Jest laureatem'} ${prizePl} ${competitionPl} (${prizeYear}), a w wolnym czasie ${hobbyPl}.`,
    returning
      ? `To ${she ? 'jej' : 'jego'} drugi start w Konkursie Tavrińskim.`
      : `W Tavrinie występuje po raz pierwszy.`,
  ].join('\n\n');
  return { en, pl };
}

/** The 40 competitors; ids are assigned in a shuffled order so the list is not alphabetical by id. */
export function competitors(random) {
  // A permutation of 1 to 40, so ids are unique and have no gaps. The random object needs a
  // shuffle that returns a new array, as the one from createRandom does. That shuffle draws 39
  // numbers from the shared state, so ids repeat between runs only if the seed and all earlier
  // draws are the same, and a second call with the same object continues the sequence instead of
  // repeating it.
  const ids = random.shuffle(COMPETITOR_ROWS.map((_, i) => i + 1));
  // The bio gets the row index, not the shuffled id, so a different seed renumbers people without
  // rewriting their texts. Sorting by id puts the competitor with id n at position n - 1. It works
  // on the new array from map, which leaves the table in its order. The nation stays a code and
  // needs NATIONS or NATION_CODES to become a name or an id.
  return COMPETITOR_ROWS.map((row, i) => ({
    id: ids[i],
    fullName: row[0],
    nation: row[1],
    gender: row[2],
    birthDate: row[3],
    bio: competitorBio(row, i),
  })).sort((a, b) => a.id - b.id);
}

// Jury types by the content server's ids: 1 preliminary round jury, 2 competition jury, 3 qualifying committee.
export const JURY_TYPES = {
  1: ['Preliminary round jury', 'Jury przesłuchań wstępnych'],
  2: ['Competition jury', 'Jury konkursu'],
  3: ['Qualifying committee', 'Komisja kwalifikacyjna'],
};

/**
 * Ids are written out here, so unlike the competitors' they don't depend on the random object or
 * on the position in the list. Each number in types is a key of JURY_TYPES, and a person can sit
 * on more than one jury: juror 3 is on the competition jury and the qualifying committee. The
 * nation must be a key of NATIONS. Texts may hold a blank line between paragraphs and ** around
 * bold words.
 */
export const JURORS = [
  {
    id: 1,
    fullName: 'Ewa Ślęzak',
    nation: 'PL',
    types: [2],
    en: 'Chair of the jury. Ewa Ślęzak won the Tavrin Competition in 1994 and has since played in more than forty countries. She teaches at the Tavrin Academy of Music, where her class has produced prize-winners of many competitions.\n\nHer recordings of the complete **Korwan nocturnes** are regarded as a reference.',
    pl: 'Przewodnicząca jury. Ewa Ślęzak zwyciężyła w Konkursie Tavrińskim w 1994 roku i od tego czasu koncertowała w ponad czterdziestu krajach. Uczy w Akademii Muzycznej w Tavrinie, a jej studenci zdobywali nagrody na wielu konkursach.\n\nJej nagranie wszystkich **nokturnów Korwana** uchodzi za wzorcowe.',
  },
  {
    id: 2,
    fullName: 'Jadwiga Łopuska',
    nation: 'PL',
    types: [1, 3],
    en: 'Pianist and teacher, for twenty years head of the piano department of the Tavrin Academy of Music. She has sat on the qualifying committee of the competition since 2014.',
    pl: 'Pianistka i pedagożka, przez dwadzieścia lat kierowała katedrą fortepianu Akademii Muzycznej w Tavrinie. Zasiada w komisji kwalifikacyjnej konkursu od 2014 roku.',
  },
  {
    id: 3,
    fullName: 'Marek Żelichowski',
    nation: 'PL',
    types: [2, 3],
    en: 'Laureate of the 1998 edition and a devoted chamber musician. Marek Żelichowski edited the new critical edition of Korwan\'s études and preludes.',
    pl: 'Laureat edycji z 1998 roku i zapalony kameralista. Marek Żelichowski przygotował nowe wydanie krytyczne etiud i preludiów Korwana.',
  },
  {
    id: 4,
    fullName: 'Hiroko Amaya',
    nation: 'JP',
    types: [2],
    en: 'Hiroko Amaya combines a solo career with teaching in Tokyo. She is known for her thoughtful readings of nineteenth-century sonatas and for her work with young pianists.',
    pl: 'Hiroko Amaya łączy karierę solistki z pracą pedagogiczną w Tokio. Słynie z przemyślanych interpretacji dziewiętnastowiecznych sonat i z pracy z młodymi pianistami.',
  },
  {
    id: 5,
    fullName: 'Étienne Valmorel',
    nation: 'FR',
    types: [2],
    en: 'A pianist and organist, Étienne Valmorel has recorded more than thirty albums. He leads a summer academy for young pianists in Burgundy.',
    pl: 'Pianista i organista, nagrał ponad trzydzieści płyt. Prowadzi letnią akademię dla młodych pianistów w Burgundii.',
  },
  {
    id: 6,
    fullName: 'Ingrid Halvorsen-Berg',
    nation: 'NO',
    types: [2],
    en: 'Ingrid Halvorsen-Berg is a soloist with the leading Nordic orchestras and a professor of piano in Oslo. She first came to Tavrin as a competitor in 2002.',
    pl: 'Ingrid Halvorsen-Berg występuje jako solistka z czołowymi orkiestrami skandynawskimi i jest profesorką fortepianu w Oslo. Po raz pierwszy przyjechała do Tavrina jako uczestniczka konkursu w 2002 roku.',
  },
  {
    id: 7,
    fullName: 'Victor Lindqvist',
    nation: 'NO',
    types: [2],
    en: 'Conductor and pianist. Victor Lindqvist has directed the Tavrin Philharmonic Orchestra in the final rounds of the last three editions.',
    pl: 'Dyrygent i pianista. Victor Lindqvist prowadził Orkiestrę Filharmonii Tavrińskiej w finałach trzech ostatnich edycji.',
  },
  {
    id: 8,
    fullName: 'Anna Kowalczyk-Prus',
    nation: 'PL',
    types: [1, 3],
    en: 'Anna Kowalczyk-Prus teaches at the music school named after Feliks Korwan and has prepared many young pianists for international competitions.',
    pl: 'Anna Kowalczyk-Prus uczy w szkole muzycznej im. Feliksa Korwana i przygotowała wielu młodych pianistów do konkursów międzynarodowych.',
  },
  {
    id: 9,
    fullName: 'Wei Shangguan',
    nation: 'CN',
    types: [2],
    en: 'Wei Shangguan is a soloist and the founder of a piano festival in Guangzhou. His repertoire ranges from the Baroque to new music.',
    pl: 'Wei Shangguan jest solistą i założycielem festiwalu pianistycznego w Kantonie. Jego repertuar sięga od baroku po muzykę współczesną.',
  },
  {
    id: 10,
    fullName: 'Ruth Abernathy',
    nation: 'GB',
    types: [2],
    en: 'Ruth Abernathy is a pianist, writer and broadcaster. Her book on the piano music of Adela Mirska brought the composer back to concert halls.',
    pl: 'Ruth Abernathy jest pianistką, pisarką i dziennikarką radiową. Jej książka o muzyce fortepianowej Adeli Mirskiej przywróciła tę kompozytorkę salom koncertowym.',
  },
  {
    id: 11,
    fullName: 'Giorgio Tessaro',
    nation: 'IT',
    types: [2],
    en: 'Giorgio Tessaro performs across Europe and teaches in Milan. He is a passionate advocate of historical pianos.',
    pl: 'Giorgio Tessaro koncertuje w całej Europie i uczy w Mediolanie. Jest gorącym orędownikiem gry na instrumentach historycznych.',
  },
  {
    id: 12,
    fullName: 'Katarzyna Ćwiek',
    nation: 'PL',
    types: [1],
    en: 'Katarzyna Ćwiek is a pianist and vocal coach at the Tavrin Opera. She joins the preliminary round jury for the first time.',
    pl: 'Katarzyna Ćwiek jest pianistką i korepetytorką w Operze Tavrińskiej. W jury przesłuchań wstępnych zasiada po raz pierwszy.',
  },
];
