import { IdList } from './Model';
import { isJsonObject, JsonObject, ReadError, valueAt } from './json';

/**
 * The ids of the elements of "stages" (competitors and compositions): each "id" must be a JSON
 * integer; an element without one is a none entry. A missing or null list gives none.
 */
export function readStageIds(r: JsonObject): IdList | null {
  const value = valueAt(r, 'stages');
  if (value === null) return null;
  if (!Array.isArray(value)) throw new ReadError('"stages" is not a list');
  const ids = new Array<number | null>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element = value[i];
    if (element === null) {
      ids[i] = null;
      continue;
    }
    if (!isJsonObject(element)) throw new ReadError('"stages" holds an element that is not an object');
    const id = valueAt(element, 'id');
    if (id !== null && (typeof id !== 'number' || !Number.isSafeInteger(id))) {
      throw new ReadError('"stages" holds an id that is not an integer');
    }
    ids[i] = id as number | null;
  }
  return ids;
}
