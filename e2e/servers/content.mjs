// The content held in memory: collections of records in the content server's form and
// the deletion history that the API server hands out.
import { COLLECTIONS, resourceOf } from './seed.mjs';

const TIME_TEXT =
  /^(-?\d{4,})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6})\d*)?)?(Z|[+ -]\d{2}:?\d{2})?$/;

/**
 * Reads a time text as the app sends it ("2020-10-01T08:15:00.000Z", or without a zone
 * designator, which is read as UTC) into microseconds since the epoch; null when unreadable.
 */
export function parseTimeText(text) {
  const match = TIME_TEXT.exec(text ?? '');
  if (match === null) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone = 'Z'] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  if (fields[1] < 1 || fields[1] > 12 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 60) {
    return null;
  }
  let ms = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]);
  if (zone !== 'Z') {
    // An unescaped "+" in a query arrives as a space.
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.replace(/[+ :-]/g, '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
  }
  if (!Number.isFinite(ms)) return null;
  return ms * 1000 + Number(fraction.padEnd(6, '0'));
}

function recordMicros(record) {
  const parsed = typeof record.updated_at === 'string' ? Date.parse(record.updated_at) : NaN;
  return Number.isFinite(parsed) ? parsed * 1000 : null;
}

const clone = (value) => structuredClone(value);

export class ContentStore {
  /** seed: { updatedAt, collections } from loadSeed; now: () => ms, the server's clock. */
  constructor(seed, now) {
    this.now = now;
    this.load(seed);
  }

  /** Drops every change and deletion and starts again from the seed. */
  load(seed) {
    this.collections = new Map();
    this.history = [];
    this.nextHistoryId = 1;
    // Seed records without a change time count as older than the seed copy itself, so a
    // first poll after the seed load does not hand the whole seed back.
    const seedStamp = new Date((seed.updatedAt ?? this.now()) - 10 * 60 * 1000).toISOString();
    for (const name of COLLECTIONS) {
      const records = (seed.collections[name] ?? []).map((record) =>
        typeof record.updated_at === 'string' ? clone(record) : { ...clone(record), updated_at: seedStamp },
      );
      this.collections.set(name, records);
    }
  }

  has(collection) {
    return this.collections.has(collection);
  }

  records(collection) {
    const records = this.collections.get(collection);
    if (records === undefined) throw new Error(`unknown collection: ${collection}`);
    return records;
  }

  /** Records changed strictly after `afterMicros` (all when null), at most `limit` (-1: all). */
  query(collection, { afterMicros = null, limit = -1 } = {}) {
    let result = this.records(collection);
    if (afterMicros !== null) {
      result = result.filter((record) => {
        const micros = recordMicros(record);
        return micros !== null && micros > afterMicros;
      });
    }
    if (limit >= 0) result = result.slice(0, limit);
    return clone(result);
  }

  find(collection, id) {
    const record = this.records(collection).find((candidate) => candidate.id === id);
    return record === undefined ? null : clone(record);
  }

  /**
   * Adds a record or changes the one with the same id, stamping "updated_at" with the
   * server's clock. With merge (the default) the given fields are laid over the stored ones.
   */
  upsert(collection, record, { merge = true } = {}) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new TypeError('upsert needs a record object');
    }
    const records = this.records(collection);
    let id = record.id;
    if (id === undefined || id === null) {
      id = records.reduce((max, candidate) => (Number.isInteger(candidate.id) && candidate.id > max ? candidate.id : max), 0) + 1;
    }
    if (!Number.isInteger(id)) throw new TypeError('record id must be an integer');
    const index = records.findIndex((candidate) => candidate.id === id);
    const base = index >= 0 && merge ? records[index] : {};
    const stored = { ...clone(base), ...clone(record), id, updated_at: new Date(this.now()).toISOString() };
    if (index >= 0) records[index] = stored;
    else records.push(stored);
    return clone(stored);
  }

  /** Deletes a record and notes the deletion in the history; false when there was none. */
  remove(collection, id) {
    const records = this.records(collection);
    const index = records.findIndex((candidate) => candidate.id === id);
    if (index < 0) return false;
    records.splice(index, 1);
    this.history.push({
      id: this.nextHistoryId++,
      resource: resourceOf(collection),
      resourceId: id,
      createdAt: new Date(this.now()).toISOString(),
    });
    return true;
  }

  /** Replaces a whole collection (used for the minimum-version list). */
  replace(collection, list) {
    if (!Array.isArray(list)) throw new TypeError('expected a list of records');
    const stamp = new Date(this.now()).toISOString();
    const records = list.map((record, index) => ({ id: index + 1, ...clone(record), updated_at: stamp }));
    this.records(collection);
    this.collections.set(collection, records);
  }

  historySince(afterMicros) {
    return clone(this.history.filter((entry) => Date.parse(entry.createdAt) * 1000 > afterMicros));
  }
}
