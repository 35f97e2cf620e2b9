// The 25 news articles of the edition, oldest first. Bodies are Markdown.
// `results` lists are filled in from the generated stage results so names always match.

const site = (lang, path) => `https://www.tavrin.example/${lang}${path}`;

/**
 * Builds the Markdown bullet list that the three result articles insert into their bodies. It
 * reads `country` and knows nothing of `countryPl`, so the language is settled before the call, by
 * `en` or `pl` inside `articles`. A person with fullName 'A B' and country 'X' becomes '- A B
 * (X)'. The lines are joined by a single newline with none at either end, so the caller must put a
 * blank line before the list, and another one after it when a paragraph follows; otherwise the
 * text and the list may run together in the rendered Markdown. An empty array gives an empty
 * string, which leaves the introductory sentence with nothing under it.
 */
const nameList = (people) => people.map((p) => `- ${p.fullName} (${p.country})`).join('\n');

/**
 * @param {{ prelimToStage1, stage1ToStage2, stage2ToStage3, critics }} ctx competitors with `fullName`
 *   and `country` / `countryPl`
 */
export function articles(ctx) {
  // Copies each competitor down to the two fields that `nameList` prints. The English country name
  // already sits under `country`, so this step changes no value; it exists as the counterpart of
  // `pl`, so both bodies of a result article are built in the same way. New objects are created
  // and the lists in `ctx` stay as they were, which matters because the same list is read twice,
  // once for each language. The order of the input is kept and is the order readers see, so any
  // sorting has to happen before `articles` is called.
  const en = (list) => list.map((p) => ({ fullName: p.fullName, country: p.country }));
  // Moves `countryPl` into `country`, so that `nameList` can serve Polish text without a language
  // argument. For a competitor with country 'Poland' and countryPl 'Polska', the English body
  // lists 'Poland' and the Polish one 'Polska', with the same fullName in both. A competitor
  // without `countryPl` raises no error here: the template in `nameList` would print the word
  // 'undefined' in the brackets, so the field has to be filled in for everyone who appears in a
  // stage result.
  const pl = (list) => list.map((p) => ({ fullName: p.fullName, country: p.countryPl }));
  // Each `date` is [month, day, hour, minute] with months counted from 1 and no year, so [12, 10,
  // 22, 45] is 10 December at 22:45. `title`, `body` and each photo caption are [English, Polish]
  // pairs, and `photos` is left out where an article has none. New entries go in by date to keep
  // the order. Headlines such as 'Twenty-four', 'Sixteen' and 'Ten' are fixed text, so the three
  // lists in `ctx` must have 24, 16 and 10 people. A list missing from `ctx`, or a missing
  // `critics`, throws while the array is being built, so no articles are returned.
  return [
    {
      date: [9, 30, 12, 0],
      hot: 0,
      title: ['Applications closed: 186 pianists from 34 countries', 'Zgłoszenia zamknięte: 186 pianistów z 34 krajów'],
      body: [
        'Applications for the **14th Tavrin International Piano Competition** closed on 29 September. The competition office received 186 applications from 34 countries, the highest number in the history of the competition.\n\nThe qualifying committee will now listen to every recording. The list of pianists admitted to the preliminary round will be published in mid-October.',
        'Przyjmowanie zgłoszeń do **XIV Międzynarodowego Konkursu Pianistycznego w Tavrinie** zakończyło się 29 września. Do biura konkursu wpłynęło 186 zgłoszeń z 34 krajów, najwięcej w historii konkursu.\n\nKomisja kwalifikacyjna przesłucha teraz wszystkie nagrania. Lista pianistów dopuszczonych do przesłuchań wstępnych zostanie opublikowana w połowie października.',
      ],
    },
    {
      date: [10, 14, 10, 0],
      hot: 1,
      title: ['Forty pianists admitted to the competition', 'Czterdziestu pianistów dopuszczonych do konkursu'],
      body: [
        'After three weeks of listening, the qualifying committee chaired by **Jadwiga Łopuska** has admitted forty pianists from 21 countries to the preliminary round. The youngest is 21, the oldest 29.\n\n> “The level was remarkable. We could have invited twice as many,” says Jadwiga Łopuska.\n\nThe full list is on the [competitors page](' + site('en', '/competitors') + ').',
        'Po trzech tygodniach przesłuchań komisja kwalifikacyjna pod przewodnictwem **Jadwigi Łopuskiej** dopuściła do przesłuchań wstępnych czterdziestu pianistów z 21 krajów. Najmłodszy ma 21 lat, najstarszy 29.\n\n> „Poziom był znakomity. Mogliśmy zaprosić dwa razy więcej osób” – mówi Jadwiga Łopuska.\n\nPełna lista znajduje się na [stronie uczestników](' + site('pl', '/competitors') + ').',
      ],
      photos: [
        ['The qualifying committee at work', 'Komisja kwalifikacyjna przy pracy'],
        ['Jadwiga Łopuska announces the list', 'Jadwiga Łopuska ogłasza listę'],
      ],
    },
    {
      date: [10, 28, 9, 30],
      hot: 2,
      title: ['Meet the jury of the 14th edition', 'Poznaj jury XIV edycji'],
      body: [
        'Nine pianists and teachers from seven countries will judge the competition stages, with **Ewa Ślęzak**, winner of the 1994 edition, as chair. Three of the jurors once played in Tavrin as competitors themselves.\n\nThe preliminary round will be heard by a separate jury of three.',
        'Etapy konkursu oceni dziewięcioro pianistów i pedagogów z siedmiu krajów, a przewodniczyć jury będzie **Ewa Ślęzak**, zwyciężczyni edycji z 1994 roku. Troje jurorów występowało kiedyś w Tavrinie jako uczestnicy.\n\nPrzesłuchania wstępne oceni osobne, trzyosobowe jury.',
      ],
    },
    {
      date: [11, 5, 11, 0],
      hot: 0,
      title: ['Tickets on sale from 10 November', 'Bilety w sprzedaży od 10 listopada'],
      body: [
        'Tickets for every session of the competition go on sale on **10 November at 10:00**, online and at the box office of the Tavrin Philharmonic.\n\n- Preliminary round and Stage I: free entry with a pass\n- Stage II and Stage III: 30 to 60 zł\n- Final and laureates\' concert: 80 to 220 zł\n\nStudents and seniors receive a 50% discount.',
        'Bilety na wszystkie przesłuchania konkursu trafią do sprzedaży **10 listopada o 10:00**, w internecie i w kasie Filharmonii Tavrińskiej.\n\n- Przesłuchania wstępne i I etap: wstęp wolny z wejściówką\n- II i III etap: od 30 do 60 zł\n- Finał i koncert laureatów: od 80 do 220 zł\n\nStudenci i seniorzy otrzymują 50% zniżki.',
      ],
    },
    {
      date: [11, 12, 13, 0],
      hot: 0,
      title: ['Four pianos, one choice', 'Cztery fortepiany, jeden wybór'],
      body: [
        'Every competitor will have fifteen minutes on the stage of the Philharmonic to choose one of four concert grands. The choice stays the same for all stages.\n\nThe piano technicians of the competition will keep the instruments in shape through three weeks of daily recitals.',
        'Każdy uczestnik będzie miał piętnaście minut na scenie Filharmonii, by wybrać jeden z czterech fortepianów koncertowych. Wybór obowiązuje we wszystkich etapach.\n\nStroiciele konkursu zadbają o instrumenty przez trzy tygodnie codziennych recitali.',
      ],
    },
    {
      date: [11, 19, 9, 0],
      hot: 1,
      title: ['The Tavrin app is here', 'Aplikacja Tavrin już dostępna'],
      body: [
        'Follow the competition on your phone: the timeline of every session, the competitors and the jury, photos, recordings and live streams, all in one app.\n\nSign in to save your favourite competitors, build your own calendar of sessions and take part in the **audience vote**.',
        'Śledź konkurs w telefonie: harmonogram wszystkich przesłuchań, uczestnicy i jury, zdjęcia, nagrania i transmisje na żywo – wszystko w jednej aplikacji.\n\nZaloguj się, aby zapisać ulubionych uczestników, ułożyć własny kalendarz przesłuchań i wziąć udział w **głosowaniu publiczności**.',
      ],
    },
    {
      date: [11, 26, 12, 0],
      hot: 0,
      title: ['Korwan\'s Tavrin: a walk for competition guests', 'Tavrin Korwana: spacer dla gości konkursu'],
      body: [
        'Feliks Korwan was born in a house on Organ Street, a few steps from today\'s Philharmonic. Our walking guide leads from his birthplace through the Old Town Hall, where he gave his first public concert in 1825, to the Korwan Museum.\n\n1. Korwan\'s birthplace, 4 Organ Street\n2. The Old Town Hall\n3. St Anne\'s Church, where he played the organ\n4. The Korwan Museum\n\nThe walk takes about an hour.',
        'Feliks Korwan urodził się w kamienicy przy ulicy Organowej, kilka kroków od dzisiejszej Filharmonii. Nasz przewodnik prowadzi od jego domu rodzinnego przez Stary Ratusz, gdzie w 1825 roku dał pierwszy publiczny koncert, aż do Muzeum Korwana.\n\n1. Dom rodzinny Korwana, ul. Organowa 4\n2. Stary Ratusz\n3. Kościół św. Anny, w którym grał na organach\n4. Muzeum Korwana\n\nSpacer trwa około godziny.',
      ],
      photos: [
        ['Organ Street, where Korwan was born', 'Ulica Organowa, przy której urodził się Korwan'],
        ['The Old Town Hall', 'Stary Ratusz'],
        ['The Korwan Museum', 'Muzeum Korwana'],
      ],
    },
    {
      date: [12, 1, 15, 0],
      hot: 0,
      title: ['The draw: the letter M opens the competition', 'Losowanie: litera M otwiera konkurs'],
      body: [
        'The order of performances was drawn today at the Old Town Hall. Competitors whose surnames begin with **M** will open the preliminary round, and the order then follows the alphabet.\n\nThe order is the same in every stage.',
        'W Starym Ratuszu rozlosowano dziś kolejność występów. Przesłuchania wstępne otworzą uczestnicy, których nazwiska zaczynają się na literę **M**, a dalej kolejność wyznacza alfabet.\n\nKolejność obowiązuje we wszystkich etapach.',
      ],
    },
    {
      date: [12, 3, 18, 0],
      hot: 0,
      title: ['The competitors have arrived', 'Uczestnicy przyjechali do Tavrina'],
      body: [
        'The first competitors arrived in Tavrin on Monday; by Thursday evening all forty had checked in at the competition office. Practice rooms at the Academy of Music are open from 7:00 to 23:00.',
        'Pierwsi uczestnicy dotarli do Tavrina w poniedziałek, a do czwartkowego wieczoru w biurze konkursu zameldowała się cała czterdziestka. Sale do ćwiczeń w Akademii Muzycznej są otwarte od 7:00 do 23:00.',
      ],
    },
    {
      date: [12, 5, 10, 0],
      hot: 2,
      title: ['Every session live', 'Wszystkie przesłuchania na żywo'],
      body: [
        'Every session of the competition will be streamed live in the app and on our website, with time shift, so you can start a recital from the beginning even when you join late. Radio Tavrin will broadcast the Stage III and the final.\n\nRecordings of each recital appear in the **Multimedia** section the same evening.',
        'Wszystkie przesłuchania będą transmitowane na żywo w aplikacji i na naszej stronie, z możliwością cofnięcia transmisji, więc recital można obejrzeć od początku nawet po spóźnionym dołączeniu. Radio Tavrin przeprowadzi transmisje III etapu i finału.\n\nNagrania recitali pojawiają się w dziale **Multimedia** jeszcze tego samego wieczoru.',
      ],
    },
    {
      date: [12, 7, 22, 30],
      hot: 3,
      title: ['The competition is open', 'Konkurs otwarty'],
      body: [
        'With Korwan\'s Piano Concerto in E minor, played by **Ewa Ślęzak** and the Tavrin Philharmonic Orchestra under **Victor Lindqvist**, the 14th Tavrin Competition opened tonight before a full house.\n\nThe preliminary round begins tomorrow at 10:00.',
        'Koncertem fortepianowym e-moll Korwana w wykonaniu **Ewy Ślęzak** i Orkiestry Filharmonii Tavrińskiej pod batutą **Victora Lindqvista** rozpoczął się dziś wieczorem, przy pełnej sali, XIV Konkurs Tavriński.\n\nPrzesłuchania wstępne zaczynają się jutro o 10:00.',
      ],
      photos: [
        ['Ewa Ślęzak at the piano', 'Ewa Ślęzak przy fortepianie'],
        ['Victor Lindqvist conducts', 'Victor Lindqvist dyryguje'],
        ['Applause after the concerto', 'Oklaski po koncercie'],
        ['The foyer before the concert', 'Foyer przed koncertem'],
      ],
    },
    {
      date: [12, 8, 21, 0],
      hot: 0,
      title: ['First day of the preliminary round', 'Pierwszy dzień przesłuchań wstępnych'],
      body: [
        'Fourteen pianists played on the first day of the preliminary round. Each has twenty minutes: two études, a nocturne and a ballade.\n\nThe preliminary round continues until Thursday.',
        'Pierwszego dnia przesłuchań wstępnych wystąpiło czternaścioro pianistów. Każdy ma dwadzieścia minut: dwie etiudy, nokturn i balladę.\n\nPrzesłuchania wstępne potrwają do czwartku.',
      ],
      photos: [
        ['The first performer of the morning session', 'Pierwszy wykonawca sesji porannej'],
        ['The preliminary round jury', 'Jury przesłuchań wstępnych'],
      ],
    },
    {
      date: [12, 10, 22, 45],
      hot: 2,
      title: ['Twenty-four pianists in Stage I', '24 pianistów w I etapie'],
      body: [
        'The preliminary round jury has chosen twenty-four pianists for Stage I, which begins tomorrow:\n\n' + nameList(en(ctx.prelimToStage1)),
        'Jury przesłuchań wstępnych wybrało 24 pianistów do I etapu, który rozpoczyna się jutro:\n\n' + nameList(pl(ctx.prelimToStage1)),
      ],
    },
    {
      date: [12, 11, 9, 0],
      hot: 0,
      title: ['Stage I: six recitals a day', 'I etap: sześć recitali dziennie'],
      body: [
        'Stage I runs from 11 to 14 December, with three recitals in the morning session and three in the evening session. Each recital lasts up to forty minutes.\n\nSave the sessions you want to hear in **My calendar** on the timeline.',
        'I etap potrwa od 11 do 14 grudnia: trzy recitale w sesji porannej i trzy w wieczornej. Każdy recital trwa do czterdziestu minut.\n\nZapisz wybrane sesje w **Moim kalendarzu** na osi czasu.',
      ],
    },
    {
      date: [12, 12, 12, 0],
      hot: 1,
      title: ['Ewa Ślęzak: “We listen for a voice of one\'s own”', 'Ewa Ślęzak: „Słuchamy, czy pianista ma własny głos”'],
      body: [
        '**What does the jury listen for?**\n\nAbove all for a voice of one\'s own. Korwan\'s music is so well known that every pianist carries a hundred recordings in their head. We wait for the moment when someone forgets them.\n\n**Does a wrong note matter?**\n\nLess than people think. A missed note in a brave performance is better than a careful performance with nothing to say.',
        '**Czego słucha jury?**\n\nPrzede wszystkim tego, czy pianista ma własny głos. Muzyka Korwana jest tak dobrze znana, że każdy ma w głowie sto nagrań. Czekamy na chwilę, w której ktoś o nich zapomni.\n\n**Czy fałszywa nuta ma znaczenie?**\n\nMniejsze, niż się wydaje. Chybiona nuta w odważnym wykonaniu jest lepsza niż staranne wykonanie, które nic nie mówi.',
      ],
    },
    {
      date: [12, 13, 14, 0],
      hot: 0,
      title: ['Masterclass seats for the public', 'Miejsca dla publiczności na kursie mistrzowskim'],
      body: [
        'Jurors **Hiroko Amaya** and **Giorgio Tessaro** will give masterclasses for young pianists of the Tavrin music schools on 15 December. Sixty seats are open to the public; free passes are available at the box office.',
        'Jurorzy **Hiroko Amaya** i **Giorgio Tessaro** poprowadzą 15 grudnia kursy mistrzowskie dla młodych pianistów z tavrińskich szkół muzycznych. Dla publiczności przygotowano sześćdziesiąt miejsc; bezpłatne wejściówki są dostępne w kasie.',
      ],
    },
    {
      date: [12, 14, 10, 0],
      hot: 5,
      title: ['The audience vote is open', 'Głosowanie publiczności otwarte'],
      body: [
        'From today you can vote for your favourite pianist in the app. Sign in, open the vote from the home screen and choose a competitor. You can vote until **10 January 2027**.\n\nThe winner of the audience vote receives the Audience Prize at the laureates\' concert.',
        'Od dziś w aplikacji można głosować na ulubionego pianistę. Zaloguj się, otwórz głosowanie z ekranu głównego i wybierz uczestnika. Głosować można do **10 stycznia 2027 roku**.\n\nZwycięzca głosowania odbierze Nagrodę Publiczności podczas koncertu laureatów.',
      ],
    },
    {
      date: [12, 14, 23, 0],
      hot: 3,
      title: ['Sixteen pianists advance to Stage II', 'Szesnaścioro pianistów w II etapie'],
      body: [
        'After four days of Stage I the jury has admitted sixteen pianists to Stage II:\n\n' + nameList(en(ctx.stage1ToStage2)) + '\n\nStage II begins on Wednesday, after a day of lectures and masterclasses.',
        'Po czterech dniach I etapu jury zakwalifikowało do II etapu szesnaścioro pianistów:\n\n' + nameList(pl(ctx.stage1ToStage2)) + '\n\nII etap rozpocznie się w środę, po dniu wykładów i kursów mistrzowskich.',
      ],
      photos: [
        ['The results are read out', 'Odczytanie wyników'],
        ['Congratulations backstage', 'Gratulacje za kulisami'],
        ['The audience waits for the results', 'Publiczność czeka na wyniki'],
      ],
    },
    {
      date: [12, 15, 9, 0],
      hot: 0,
      title: ['A day of talks and lessons', 'Dzień rozmów i lekcji'],
      body: [
        'No recitals today, but plenty of music: masterclasses at the Academy, a lecture on Korwan\'s manuscripts at the Korwan Museum and, in the evening, a screening of the documentary *The Hands of Tavrin*.',
        'Dziś nie ma recitali, ale muzyki nie zabraknie: kursy mistrzowskie w Akademii, wykład o rękopisach Korwana w Muzeum Korwana, a wieczorem pokaz filmu dokumentalnego *Ręce Tavrina*.',
      ],
    },
    {
      date: [12, 16, 20, 0],
      hot: 0,
      title: ['Stage II opens with the ballades', 'II etap rozpoczęty balladami'],
      body: [
        'Each Stage II recital includes one of Korwan\'s three ballades. On the first day alone the audience heard the Ballade in F minor three times, each time differently.',
        'Każdy recital II etapu zawiera jedną z trzech ballad Korwana. Już pierwszego dnia publiczność trzykrotnie usłyszała Balladę f-moll, za każdym razem inną.',
      ],
    },
    {
      date: [12, 17, 13, 0],
      hot: 1,
      title: ['Critics\' prize for the best Stage I recital', 'Nagroda krytyków za najlepszy recital I etapu'],
      body: [
        `The Tavrin Music Critics' Circle has awarded its prize for the best Stage I recital to **${ctx.critics.fullName}**. The critics praised “a rare sense of time and a sound that sings even in the fastest études”.`,
        `Koło Krytyków Muzycznych w Tavrinie przyznało nagrodę za najlepszy recital I etapu: otrzymuje ją **${ctx.critics.fullName}**. Krytycy docenili „rzadkie wyczucie czasu i dźwięk, który śpiewa nawet w najszybszych etiudach”.`,
      ],
    },
    {
      date: [12, 18, 16, 0],
      hot: 0,
      title: ['Behind the scenes with the piano technicians', 'Za kulisami ze stroicielami'],
      body: [
        'Between two recitals the technicians have exactly fifteen minutes to tune and check the chosen piano. We spent a day with the team that keeps the four instruments of the competition in shape.',
        'Między dwoma recitalami stroiciele mają dokładnie piętnaście minut na nastrojenie i sprawdzenie wybranego fortepianu. Spędziliśmy dzień z zespołem, który dba o cztery instrumenty konkursu.',
      ],
      photos: [
        ['Fifteen minutes between recitals', 'Piętnaście minut między recitalami'],
        ['Checking the action', 'Sprawdzanie mechaniki'],
        ['The four pianos of the competition', 'Cztery fortepiany konkursu'],
      ],
    },
    {
      date: [12, 19, 23, 15],
      hot: 4,
      title: ['Ten pianists in Stage III', 'Dziesięcioro pianistów w III etapie'],
      body: [
        'The jury has chosen ten pianists for Stage III:\n\n' + nameList(en(ctx.stage2ToStage3)) + '\n\nStage III begins tomorrow at 11:00.',
        'Jury wybrało dziesięcioro pianistów do III etapu:\n\n' + nameList(pl(ctx.stage2ToStage3)) + '\n\nIII etap rozpoczyna się jutro o 11:00.',
      ],
    },
    {
      date: [12, 20, 9, 0],
      hot: 3,
      title: ['Stage III: sonatas and preludes', 'III etap: sonaty i preludia'],
      body: [
        'In Stage III each pianist plays a recital of up to sixty minutes, built around one of Korwan\'s two sonatas or his complete Preludes, Op. 24, together with a polonaise. The stage ends on 22 December, and the six finalists will be announced that night.',
        'W III etapie każdy pianista gra recital do sześćdziesięciu minut, zbudowany wokół jednej z dwóch sonat Korwana lub cyklu Preludiów op. 24, wraz z polonezem. Etap kończy się 22 grudnia, a nazwiska sześciorga finalistów poznamy tego samego wieczoru.',
      ],
    },
    {
      date: [12, 20, 15, 30],
      hot: 2,
      title: ['Final: last seats available', 'Finał: ostatnie wolne miejsca'],
      body: [
        'A small number of seats for the two final evenings on 26 and 27 December and for the laureates\' concert on 28 December have been returned to sale. [Buy tickets](' + site('en', '/tickets') + ').',
        'Do sprzedaży wróciła niewielka pula miejsc na dwa wieczory finałowe, 26 i 27 grudnia, oraz na koncert laureatów 28 grudnia. [Kup bilety](' + site('pl', '/tickets') + ').',
      ],
    },
  ];
}
