// The competitors grid's filtering at 1,000 and 10,000 competitors: stage, countries, a search
// and the favourites together, as one keystroke in the search field asks for. The 10,000 row's
// "raw" is ten times the 1,000 figure, so its "x raw" near 1 means the work grows linearly.

const FIRST = ['Zofia', 'Łucja', 'Antoni', 'Seo-yeon', 'Théo', 'Małgorzata', 'Yuki', 'Jędrzej', 'Søren', 'Chiara'];
const LAST = ['Będkowska', 'Żmuda', 'Wierzchoń', 'Baek', 'Vautrin', 'Śliwińska', 'Haneoka', 'Ostański', 'Ølstad', 'Benvoglio'];
const COUNTRIES = ['Polska', 'Japonia', 'Korea Południowa', 'Francja', 'Łotwa', 'Włochy', 'Norwegia', 'Chiny', 'Węgry', 'Ukraina'];

export default async function run({ load, time, report }) {
  const { Competitor } = load('src/model/Competitor');
  const { CompetitionStage } = load('src/model/CompetitionStage');
  const { countryValues, filterCompetitors } = load('src/ui/competition/competitorFilters');

  const competitorsOf = (count) =>
    Object.freeze(
      Array.from({ length: count }, (_, i) => {
        const id = i + 1;
        return new Competitor({
          id,
          fullName: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}-${id}`,
          country: COUNTRIES[(i * 7) % COUNTRIES.length],
          stages: [1, 2, 3, 4].slice(0, 1 + (i % 4)),
          img: `https://storage.tavrin.example/uploads/competitor_${id}.jpg`,
        });
      }),
    );
  const stage = new CompetitionStage({ id: 2, name: 'Stage II' });

  const filterAt = (count) => {
    const competitors = competitorsOf(count);
    // Every third competitor is a favourite; two of ten countries are chosen.
    const favourites = new Set(competitors.filter((c) => c.id % 3 === 0).map((c) => c.id));
    const filter = { search: 'ska', countries: new Set(['Polska', 'Łotwa']), stage, favourites, locale: 'pl' };
    let shown = 0;
    const ms = time(() => {
      shown = filterCompetitors(competitors, filter).length;
    }, { runs: 15, warmup: 3 });
    // The search alone looks at every name; a text no name holds is its slowest case.
    const searchAll = { search: 'ąęx', countries: new Set(), stage: null, favourites: null, locale: 'pl' };
    const search = time(() => filterCompetitors(competitors, searchAll), { runs: 15, warmup: 3 });
    const choices = time(() => countryValues(competitors, 'pl'), { runs: 9, warmup: 2 });
    return { ms, shown, search, choices };
  };

  const small = filterAt(1_000);
  const large = filterAt(10_000);
  report(`competitor filter, 1,000 (${small.shown} shown)`, small.ms, { goal: 'one frame: < 16 ms' });
  report(`competitor filter, 10,000 (${large.shown} shown)`, large.ms, { raw: small.ms * 10, goal: '≈ 1x raw: linear' });
  report('competitor search alone, 1,000 (no match)', small.search);
  report('competitor search alone, 10,000 (no match)', large.search, { raw: small.search * 10, goal: '≈ 1x raw: linear' });
  report('country choices, 1,000 competitors', small.choices);
  report('country choices, 10,000 competitors', large.choices, { raw: small.choices * 10, goal: '≈ 1x raw: linear' });
}
