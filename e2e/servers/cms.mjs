// The content server: GET "/<collection>" with "updated_at_gt" and "_limit", and
// GET "/<collection>/<id>", all answered from the in-memory content.
import { HttpError, errorBody } from './core.mjs';
import { parseTimeText } from './content.mjs';

// Without "_limit" the content server answers at most this many records.
const DEFAULT_LIMIT = 100;

function badRequest(message) {
  return new HttpError(400, errorBody(400, message, 'Bad Request'));
}

function readLimit(query) {
  const text = query.get('_limit');
  if (text === null) return DEFAULT_LIMIT;
  if (!/^-?\d+$/.test(text)) throw badRequest('Invalid _limit');
  const limit = Number(text);
  return limit < 0 ? -1 : limit;
}

function readBound(query) {
  const text = query.get('updated_at_gt');
  // The app asks with "null" before it knows any time: that is no bound at all.
  if (text === null || text === '' || text === 'null') return null;
  const micros = parseTimeText(text);
  if (micros === null) throw badRequest('Invalid updated_at_gt');
  return micros;
}

export function cmsHandler(content) {
  return async (request) => {
    const segments = request.path.split('/').filter((segment) => segment.length > 0);
    if (segments.length === 0 || segments.length > 2 || !content.has(segments[0])) return null;
    if (request.method !== 'GET') {
      throw new HttpError(405, errorBody(405, 'Method Not Allowed', 'Method Not Allowed'));
    }
    const collection = segments[0];
    if (segments.length === 2) {
      if (!/^\d+$/.test(segments[1])) return null;
      const record = content.find(collection, Number(segments[1]));
      return record === null ? null : { status: 200, json: record };
    }
    return {
      status: 200,
      json: content.query(collection, { afterMicros: readBound(request.query), limit: readLimit(request.query) }),
    };
  };
}
