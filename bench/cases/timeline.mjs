// The timeline's sections, built again at every store change: grouping the events, the date
// and session captions, the current event and the open section. Its cost should grow linearly
// with the events: 10x the events, about 10x the time.
const GROUPS = 10;
const SESSIONS_PER_GROUP = 20;
const HOUR_MS = 3_600_000;

export default async function run({ load, time, report }) {
  const { buildTimeline, timelineSections } = load('src/ui/editorial/timeline');
  const { Event, Place } = load('src/model/Event');
  const { CompetitionStage } = load('src/model/CompetitionStage');
  const { CalendariumSession } = load('src/model/CalendariumSession');
  const { DateTime } = load('src/model/DateTime');

  const start = Date.UTC(2026, 11, 7, 9, 0);
  const place = new Place({ id: 1, title: 'Concert Hall of the Tavrin Philharmonic' });
  const groups = Array.from({ length: GROUPS }, (_, i) =>
    new CompetitionStage({ id: i + 1, name: `Stage ${i + 1}`, startDT: DateTime.fromMillis(start + i * 24 * HOUR_MS, true) }),
  );
  const sessions = Array.from({ length: GROUPS * SESSIONS_PER_GROUP }, (_, i) => new CalendariumSession({ id: i + 1, name: `Session ${i + 1}` }));

  /** `count` events in start order, spread evenly over the groups and their sessions, an hour apart. */
  function events(count) {
    const perGroup = Math.ceil(count / GROUPS);
    return Array.from({ length: count }, (_, i) => {
      const group = Math.floor(i / perGroup);
      const session = group * SESSIONS_PER_GROUP + Math.floor(((i % perGroup) * SESSIONS_PER_GROUP) / perGroup) + 1;
      return new Event({
        id: i + 1,
        name: `Recital ${i + 1}`,
        startDT: DateTime.fromMillis(start + i * HOUR_MS),
        place,
        img: `https://storage.tavrin.example/images/event-${i + 1}.jpg`,
        stage: group + 1,
        session,
      });
    });
  }

  const saved = new Set([3, 17, 45, 101, 150]);
  const sizes = [1_000, 10_000];
  const figures = [];
  for (const count of sizes) {
    const list = events(count);
    // Now falls in the middle of the programme.
    const now = list[Math.floor(count / 2)].startDT.addMilliseconds(-1).toUtc();
    const build = () => {
      const timeline = buildTimeline({ groups, events: list, sessions, saved, myCalendarOnly: false, now });
      return timelineSections(timeline, (group) => group.holdsCurrent);
    };
    figures.push(time(build, { runs: 15, warmup: 3 }));
  }
  report(`timeline sections (${sizes[0].toLocaleString('en')} events)`, figures[0]);
  report(`timeline sections (${sizes[1].toLocaleString('en')} events)`, figures[1], {
    raw: figures[0],
    goal: 'x raw about 10 (linear)',
  });
}
