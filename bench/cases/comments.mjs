// Ordering an item's comments newest first, as each item page does after every load: 5,000
// comments read from the API form, with a tenth of them sharing a time with another.
export default async function run({ load, time, report }) {
  const { Comment } = load('src/model/Comment');
  const { newestFirst } = load('src/ui/media/comments');

  const start = Date.UTC(2026, 11, 1);
  const records = Array.from({ length: 5000 }, (_unused, i) => ({
    id: i + 1,
    text: `Comment ${i + 1}`,
    user: { id: 1000 + (i % 50), email: `author${i % 50}@example.com`, name: `Author ${i % 50}` },
    likesCount: i % 7,
    // Scattered times; every tenth repeats its neighbour's.
    createdAt: new Date(start + ((i * 7919) % 5000) * 60_000 - (i % 10 === 0 ? 60_000 : 0)).toISOString(),
  }));
  const comments = Object.freeze(records.map((record) => Comment.fromApi(record)));
  const times = comments.map((comment) => comment.createdAt.microsecondsSinceEpoch);

  report('comments newest first (5,000)', time(() => newestFirst(comments), { runs: 15, warmup: 3 }), {
    raw: time(() => [...times].sort((a, b) => b - a), { runs: 15, warmup: 3 }),
  });
}
