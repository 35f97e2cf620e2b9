import type { Comment } from '../../model/Comment';

function byTime(a: Comment, b: Comment): number {
  if (a.createdAt === null || b.createdAt === null) return (a.createdAt === null ? 1 : 0) - (b.createdAt === null ? 1 : 0);
  return b.createdAt.microsecondsSinceEpoch - a.createdAt.microsecondsSinceEpoch;
}

function byId(a: Comment, b: Comment): number {
  if (a.id === null || b.id === null) return (a.id === null ? 1 : 0) - (b.id === null ? 1 : 0);
  return b.id - a.id;
}

/**
 * A sorted copy, newest first; equal times put the higher id first, and comments without a time
 * or an id go last. The order is total, so it does not depend on the order received, and the
 * list given (which may be frozen) is not touched.
 */
export function newestFirst(comments: readonly Comment[]): Comment[] {
  return [...comments].sort((a, b) => byTime(a, b) || byId(a, b));
}
