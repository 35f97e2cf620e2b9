// The repertoire: works of invented composers, chiefly Feliks Korwan (1811-1853), born in Tavrin.
// Stage numbers: 1 preliminary round, 2 Stage I, 3 Stage II, 4 Stage III, 5 final.

const KEYS = {
  C: ['C major', 'C-dur'],
  c: ['C minor', 'c-moll'],
  cis: ['C sharp minor', 'cis-moll'],
  Des: ['D flat major', 'Des-dur'],
  D: ['D major', 'D-dur'],
  d: ['D minor', 'd-moll'],
  Es: ['E flat major', 'Es-dur'],
  es: ['E flat minor', 'es-moll'],
  E: ['E major', 'E-dur'],
  e: ['E minor', 'e-moll'],
  F: ['F major', 'F-dur'],
  f: ['F minor', 'f-moll'],
  Fis: ['F sharp major', 'Fis-dur'],
  fis: ['F sharp minor', 'fis-moll'],
  Ges: ['G flat major', 'Ges-dur'],
  G: ['G major', 'G-dur'],
  g: ['G minor', 'g-moll'],
  gis: ['G sharp minor', 'gis-moll'],
  As: ['A flat major', 'As-dur'],
  A: ['A major', 'A-dur'],
  a: ['A minor', 'a-moll'],
  B: ['B flat major', 'B-dur'],
  b: ['B flat minor', 'b-moll'],
  H: ['B major', 'H-dur'],
  h: ['B minor', 'h-moll'],
};

/**
 * The keys are the values allowed in the genre column of ROWS. Titles use both names, while the
 * genreName field of a composition takes the English one. Toccata, sonatina, romance, caprice and
 * elegy have no entry in NOTES, so a row of one of these genres must bring its own description or
 * describe throws.
 */
const GENRES = {
  etude: ['Étude', 'Etiuda'],
  nocturne: ['Nocturne', 'Nokturn'],
  ballade: ['Ballade', 'Ballada'],
  scherzo: ['Scherzo', 'Scherzo'],
  fantasy: ['Fantasy', 'Fantazja'],
  barcarolle: ['Barcarolle', 'Barkarola'],
  berceuse: ['Berceuse', 'Kołysanka'],
  impromptu: ['Impromptu', 'Impromptu'],
  waltz: ['Waltz', 'Walc'],
  polonaise: ['Polonaise', 'Polonez'],
  prelude: ['Prelude', 'Preludium'],
  sonata: ['Sonata', 'Sonata'],
  rondo: ['Rondo', 'Rondo'],
  variations: ['Variations', 'Wariacje'],
  concerto: ['Piano Concerto', 'Koncert fortepianowy'],
  toccata: ['Toccata', 'Toccata'],
  sonatina: ['Sonatina', 'Sonatina'],
  romance: ['Romance', 'Romans'],
  caprice: ['Caprice', 'Kaprys'],
  elegy: ['Elegy', 'Elegia'],
};

/**
 * Keys match the first column of ROWS. Descriptions show the full name, while titles take the last
 * word after splitting on spaces, so "Ilja Brandt-Sorel" becomes "Brandt-Sorel". A new name should
 * therefore end with the part that is to stand before the title.
 */
export const COMPOSERS = {
  korwan: ['Feliks Korwan', 'Feliks Korwan'],
  mirska: ['Adela Mirska', 'Adela Mirska'],
  verhal: ['Tomas Verhal', 'Tomas Verhal'],
  lindenau: ['Oskar Lindenau', 'Oskar Lindenau'],
  brandt: ['Ilja Brandt-Sorel', 'Ilja Brandt-Sorel'],
};

// Short notes on each genre, in both languages; {year} is filled in.
const NOTES = {
  etude: [
    'One of the études that Korwan wrote in {year} for his own concerts. Beneath the technical challenge lies a singing melody that the pianist must never lose.',
    'Jedna z etiud, które Korwan napisał w {year} roku na własne koncerty. Pod warstwą wirtuozowską kryje się śpiewna melodia, której pianista nie może zgubić.',
  ],
  nocturne: [
    'A night piece from {year}: a long, ornamented melody over a gently rocking accompaniment.',
    'Utwór nocny z {year} roku: długa, zdobiona melodia nad łagodnie kołyszącym akompaniamentem.',
  ],
  ballade: [
    'Korwan\'s ballades tell stories without words. This one, finished in {year}, moves from a quiet narrative to a stormy coda.',
    'Ballady Korwana opowiadają historie bez słów. Ta, ukończona w {year} roku, prowadzi od spokojnej narracji do burzliwej cody.',
  ],
  scherzo: [
    'Far from a joke, this scherzo of {year} is dramatic and restless, with a lyrical trio at its centre.',
    'To scherzo z {year} roku nie ma w sobie nic żartobliwego: jest dramatyczne i niespokojne, z lirycznym triem w środku.',
  ],
  fantasy: [
    'Written in {year}, the fantasy joins a march, a chorale and a song into one free form.',
    'Napisana w {year} roku fantazja łączy marsz, chorał i pieśń w jedną swobodną formę.',
  ],
  barcarolle: [
    'A boat song from {year}, one of the composer\'s last large works for piano.',
    'Pieśń gondoliera z {year} roku, jedno z ostatnich wielkich dzieł fortepianowych kompozytora.',
  ],
  berceuse: [
    'A lullaby of {year}: sixteen variations over an unchanging bass.',
    'Kołysanka z {year} roku: szesnaście wariacji nad niezmiennym basem.',
  ],
  impromptu: [
    'An impromptu from {year}, light on the surface and harmonically bold underneath.',
    'Impromptu z {year} roku, lekkie na pierwszy rzut oka, a śmiałe harmonicznie.',
  ],
  waltz: [
    'A concert waltz of {year}, written for the salons of Tavrin rather than for dancing.',
    'Walc koncertowy z {year} roku, napisany raczej dla tavrińskich salonów niż do tańca.',
  ],
  polonaise: [
    'A polonaise from {year}, proud and heroic, with a march-like middle section.',
    'Polonez z {year} roku, dumny i heroiczny, z marszową częścią środkową.',
  ],
  prelude: [
    'From the cycle of preludes of {year}, played in Stage III as a complete set.',
    'Z cyklu preludiów z {year} roku, wykonywanego w III etapie w całości.',
  ],
  sonata: [
    'A sonata in four movements, completed in {year}. Its finale, a whispered moto perpetuo, still divides listeners.',
    'Czteroczęściowa sonata ukończona w {year} roku. Jej finał, szeptane moto perpetuo, wciąż dzieli słuchaczy.',
  ],
  rondo: [
    'A youthful rondo of {year}, full of wit and brilliant passage-work.',
    'Młodzieńcze rondo z {year} roku, pełne dowcipu i błyskotliwych pasaży.',
  ],
  variations: [
    'Variations of {year} on a theme in the style of a Tavrin folk song.',
    'Wariacje z {year} roku na temat w stylu tavrińskiej pieśni ludowej.',
  ],
  concerto: [
    'Composed in {year} and first played by Korwan himself in Tavrin. Each finalist plays one of the two concertos with the Tavrin Philharmonic Orchestra.',
    'Skomponowany w {year} roku i po raz pierwszy wykonany w Tavrinie przez samego Korwana. Każdy finalista gra jeden z dwóch koncertów z Orkiestrą Filharmonii Tavrińskiej.',
  ],
};

// [composer, genre, key, number in title or null, opus or null, year, stages, extra title (en, pl) or null,
//  own description (en, pl) for works of the other composers]
const ROWS = [
  ...[['C', 1], ['a', 2], ['E', 3], ['cis', 4], ['Ges', 5], ['es', 6]].map(([key, no]) => ['korwan', 'etude', key, null, `Op. 7 No. ${no}`, '1832', [1, 2]]),
  ...[['As', 1], ['f', 2], ['F', 3], ['a', 4], ['e', 5], ['gis', 6]].map(([key, no]) => ['korwan', 'etude', key, null, `Op. 19 No. ${no}`, '1836', [1, 2]]),
  ['korwan', 'nocturne', 'b', null, 'Op. 3 No. 1', '1830', [1, 2]],
  ['korwan', 'nocturne', 'Es', null, 'Op. 3 No. 2', '1830', [1, 2]],
  ['korwan', 'nocturne', 'H', null, 'Op. 3 No. 3', '1831', [1, 2]],
  ['korwan', 'nocturne', 'F', null, 'op. 15 no. 1', '1833', [1, 2]],
  ['korwan', 'nocturne', 'fis', null, 'op. 15 no. 2', '1833', [1, 2]],
  ['korwan', 'nocturne', 'c', null, 'Op. 33 No. 1', '1841', [1, 2]],
  ['korwan', 'nocturne', 'Des', null, 'Op. 33 No. 2', '1841', [1, 2]],
  ['korwan', 'ballade', 'g', 1, 'Op. 14', '1835', [1, 3]],
  ['korwan', 'ballade', 'F', 2, 'Op. 27', '1839', [1, 3]],
  ['korwan', 'ballade', 'f', 3, 'Op. 38', '1842', [1, 3]],
  ['korwan', 'scherzo', 'h', 1, 'Op. 9', '1834', [2, 3]],
  ['korwan', 'scherzo', 'cis', 2, 'Op. 31', '1840', [2, 3]],
  ['korwan', 'fantasy', 'f', null, 'Op. 36', '1841', [2, 3]],
  ['korwan', 'barcarolle', 'Fis', null, 'Op. 50', '1846', [2, 3]],
  ['korwan', 'berceuse', 'Des', null, 'Op. 47', '1844', [2, 3]],
  ['korwan', 'impromptu', 'As', 1, 'Op. 29', '1837', [2]],
  ['korwan', 'impromptu', 'Ges', 2, 'Op. 42', '1842', [2]],
  ['korwan', 'waltz', 'Es', null, 'Op. 11 No. 1', '1833', [3]],
  ['korwan', 'waltz', 'a', null, 'Op. 11 No. 2', '1833', [3]],
  ['korwan', 'waltz', 'F', null, 'Op. 11 No. 3', '1834', [3]],
  ['korwan', 'polonaise', 'fis', null, 'Op. 22', '1836', [3, 4]],
  ['korwan', 'polonaise', 'A', null, 'Op. 40 No. 1', '1842', [3, 4]],
  ['korwan', 'polonaise', 'c', null, 'Op. 40 No. 2', '1842', [3, 4]],
  ...[['C', 1], ['a', 2], ['G', 3], ['e', 4], ['D', 5], ['h', 6], ['A', 7], ['fis', 8]].map(([key, no]) => ['korwan', 'prelude', key, null, `Op. 24 No. ${no}`, '1838', [4]]),
  ['korwan', 'sonata', 'b', 1, 'Op. 12', '1835', [4]],
  ['korwan', 'sonata', 'h', 2, 'Op. 44', '1845', [4]],
  ['korwan', 'rondo', 'c', null, 'Op. 5', '1828', [3]],
  ['korwan', 'variations', 'B', null, 'Op. 2', '1827', [3]],
  ['korwan', 'concerto', 'e', 1, 'Op. 10', '1833', [5]],
  ['korwan', 'concerto', 'f', 2, 'Op. 18', '1836', [5]],
  ['mirska', 'toccata', 'd', null, 'Op. 8', '1888', [2, 3], null, [
    'A relentless toccata that Mirska wrote for her own debut in Vienna. It became a favourite encore of her pupils.',
    'Nieustępliwa toccata, którą Mirska napisała na swój debiut w Wiedniu. Stała się ulubionym bisem jej uczniów.',
  ]],
  ['mirska', 'nocturne', 'fis', null, 'op. 21 no. 2', '1895', [2], null, [
    'Mirska called her nocturnes “letters to Korwan”: this one quotes his Nocturne in B flat minor in its last bars.',
    'Mirska nazywała swoje nokturny „listami do Korwana”: ten w ostatnich taktach cytuje jego Nokturn b-moll.',
  ]],
  ['mirska', 'etude', 'Es', null, 'Op. 30 No. 1', '1901', [2], ['“The Sleigh”', '„Sanna”'], [
    'A winter picture: bells in the right hand, the runners of the sleigh in quick left-hand figures.',
    'Zimowy obrazek: dzwonki w prawej ręce, płozy sań w szybkich figurach lewej ręki.',
  ]],
  ['mirska', 'variations', 'a', null, 'Op. 41', '1910', [3], ['on a Theme by Korwan', 'na temat Korwana'], [
    'Twelve variations on the opening of Korwan\'s Étude in A minor, ending in a grand fugue.',
    'Dwanaście wariacji na temat początku Etiudy a-moll Korwana, zwieńczonych wielką fugą.',
  ]],
  ['verhal', 'sonatina', 'G', null, 'Op. 33', '1921', [3], null, [
    'A neoclassical sonatina in three short movements, clear and ironic.',
    'Neoklasyczna sonatina w trzech krótkich częściach, przejrzysta i ironiczna.',
  ]],
  ['verhal', 'prelude', 'Des', null, 'Op. 4 No. 1', '1899', [2], null, [
    'The first of Verhal\'s youthful preludes, written while he was still a student in Tavrin.',
    'Pierwsze z młodzieńczych preludiów Verhala, napisane jeszcze w czasie studiów w Tavrinie.',
  ]],
  ['verhal', 'elegy', 'b', null, 'Op. 12 No. 2', '1905', [3], null, [
    'An elegy in memory of Verhal\'s teacher, built on a slow funeral rhythm.',
    'Elegia ku pamięci nauczyciela Verhala, zbudowana na powolnym rytmie marsza żałobnego.',
  ]],
  ['lindenau', 'romance', 'c', null, null, '1872', [3], ['Op. 48 No. 1', 'op. 48 nr 1'], [
    'A song without words, one of the few works of Lindenau still in print.',
    'Pieśń bez słów, jeden z nielicznych utworów Lindenaua wciąż wydawanych drukiem.',
  ]],
  ['lindenau', 'caprice', 'E', null, 'Op. 17 No. 4', '1864', [2], null, [
    'A caprice that plays with the listener\'s expectations: every cadence turns somewhere unexpected.',
    'Kaprys, który igra z oczekiwaniami słuchacza: każda kadencja skręca w nieoczekiwaną stronę.',
  ]],
  ['brandt', 'fantasy', null, null, null, '1951', [3], ['on a Tavrin Folk Song', 'na temat tavrińskiej pieśni ludowej'], [
    'Brandt-Sorel heard the song sung at the Tavrin market and turned it into a virtuoso fantasy.',
    'Brandt-Sorel usłyszał tę pieśń na tavrińskim targu i zamienił ją w wirtuozowską fantazję.',
  ]],
  ['brandt', 'toccata', 'C', null, 'Op. 55', '1958', [2], null, [
    'A short, percussive toccata in constant semiquavers, written for a radio broadcast.',
    'Krótka, perkusyjna toccata w nieustających szesnastkach, napisana na potrzeby audycji radiowej.',
  ]],
];

/**
 * Joins genre, key, number and extra title in that order, leaving out the parts that are null. The
 * three empty slots skip opus, year and stages. A Korwan ballade with key 'g' and number 1 becomes
 * "Ballade in G minor No. 1" and "Ballada g-moll nr 1". Titles are not unique: both Op. 7 No. 2
 * and Op. 19 No. 4 give "Étude in A minor", so tell works apart by id or opus.
 */
function titleOf([composer, genre, key, number, , , , extra]) {
  const [genreEn, genrePl] = GENRES[genre];
  // Key names are case-sensitive: 'C' is major and 'c' is minor. They follow the German and Polish
  // naming, where 'B' is B flat major and 'H' is B major. The null check is needed for
  // Brandt-Sorel's fantasy, which has no key, because destructuring a missing KEYS entry would
  // throw.
  const [keyEn, keyPl] = key === null ? [null, null] : KEYS[key];
  const en = [genreEn];
  const pl = [genrePl];
  // English puts "in" before the key, while Polish sets the key name directly after the genre, so
  // the two lists are filled separately.
  if (keyEn !== null) {
    en.push(`in ${keyEn}`);
    pl.push(keyPl);
  }
  // This is the number of the work within its genre, as in the two sonatas. A number that belongs
  // to an opus, such as "Op. 7 No. 1", stays in the opus column and doesn't reach the title this
  // way.
  if (number !== null) {
    en.push(`No. ${number}`);
    pl.push(`nr ${number}`);
  }
  // The loose comparison matters: Korwan's rows stop after the stages, which leaves extra
  // undefined, while other rows write null when they have no extra title. A strict check against
  // null would let undefined through and extra[0] would throw. The text is added as it stands, so
  // Lindenau's romance, whose opus column is null, shows "Op. 48 No. 1" as part of its title.
  if (extra != null) {
    en.push(extra[0]);
    pl.push(extra[1]);
  }
  // Korwan's works go without a name, and those of the other composers start with the surname and
  // a colon.
  const prefix = composer === 'korwan' ? null : COMPOSERS[composer];
  // For example, Mirska's étude in 'Es' gives "Mirska: Étude in E flat major “The Sleigh”".
  return {
    en: prefix === null ? en.join(' ') : `${prefix[0].split(' ').pop()}: ${en.join(' ')}`,
    pl: prefix === null ? pl.join(' ') : `${prefix[1].split(' ').pop()}: ${pl.join(' ')}`,
  };
}

/**
 * Chooses between a text written for one work and the shared note for its genre. Several shared
 * notes name Korwan or speak of his cycles, so a work by another composer needs its own text even
 * where its genre has a note, as Mirska's nocturne does.
 */
function describe(row) {
  const [composer, genre, , , , year, , , own] = row;
  // Korwan's rows have no ninth element, so own is undefined there; the loose comparison covers
  // that as well as null.
  if (own != null) {
    // The composer's full name is put in front in bold, between ** marks, since the texts
    // themselves often use the surname alone or no name.
    const by = COMPOSERS[composer];
    return { en: `By **${by[0]}**. ${own[0]}`, pl: `Autor: **${by[1]}**. ${own[1]}` };
  }
  // Reached by rows without their own text, which are all Korwan's. Each genre he has in the table
  // is present in NOTES; a new one has to be added there first, or this destructuring throws.
  const [en, pl] = NOTES[genre];
  // With a string pattern, replace changes the first match alone. Each note holds {year} once per
  // language, and a second one would stay in the text unfilled. For the ballade of '1835' the note
  // reads "This one, finished in 1835, moves from a quiet narrative to a stormy coda."
  return { en: en.replace('{year}', year), pl: pl.replace('{year}', year) };
}

/** The 60 compositions, ids 1-60 in the order of the table above. */
export function compositions() {
  // The id comes from the position after the spread rows are expanded, so the twelve études take 1
  // to 12 and the first nocturne takes 13. Inserting or removing a row shifts the ids of all later
  // works; a row added at the end leaves them as they are. Nothing here is random, so each call
  // gives the same values.
  return ROWS.map((row, i) => {
    // The skipped slot is the number, which matters to the title alone; titleOf and describe
    // receive the whole row and pick out their own columns.
    const [composer, genre, key, , opus, year, stages] = row;
    // Genre and key names are given in English only, while title and description carry both
    // languages. The opus is passed on exactly as the table spells it, or as null, and the year
    // stays a string. The stages array is the one held in ROWS, not a copy, so changing it in a
    // result would also change later calls. The cast follows from the genre: concertos get the
    // orchestra and everything else is for piano alone.
    return {
      id: i + 1,
      composer,
      genre,
      genreName: GENRES[genre][0],
      keyName: key === null ? null : KEYS[key][0],
      opus,
      year,
      stages,
      title: titleOf(row),
      description: describe(row),
      cast: genre === 'concerto' ? 'piano and orchestra' : 'piano',
    };
  });
}
