/**
 * The content actions: one class per content list of the state, made from the list's row of the
 * collection table. Most merge the incoming records into their list by id (`mergeData`) and some
 * then order the whole list; two replace their list. Each reads and writes its own field only.
 */
import { log } from '../core/log';
import { AppAction } from './AppAction';
import type { AppState, AppStateChanges } from './AppState';
import { mergeData, mergeOrdered, type Identified } from './mergeData';
import type { Ordering } from './orderings';
import { sameRecords } from './sameContent';

/** Base of the actions that carry a list of records of one model. */
export abstract class ContentAction<T> extends AppAction {
  constructor(readonly payload: readonly T[]) {
    super();
  }
}

export type ContentActionClass<T> = new (payload: readonly T[]) => ContentAction<T>;

export interface ContentActionDefinition<T> {
  /** The list field of the state the action folds its records into. */
  readonly field: string;
  /** The action's name in the store and in its trace line. */
  readonly type: string;
  /** Orders the whole merged list; none keeps the merge order. */
  readonly order: Ordering<T> | null;
  /** Replaces the list with the payload instead of merging. */
  readonly replaces: boolean;
  /** The trace line of `reduce`; null prints none. */
  readonly trace: string | null;
}

export function contentActionClass<T>(definition: ContentActionDefinition<T>): ContentActionClass<T> {
  const { field, type, order, replaces, trace } = definition;
  const Action = class extends ContentAction<T> {
    readonly type = type;

    reduce(state: AppState): AppState {
      if (trace !== null) log.debug(trace);
      if (replaces) return state.copyWith({ [field]: this.payload } as AppStateChanges);
      const current = (state as unknown as Record<string, unknown>)[field] as readonly (T & Identified)[] | null;
      // Nothing new: the list is already in its order (only this action and deletions, which
      // keep the order, change it), so ordering it again would give the same list.
      if (this.payload.length === 0 && current !== null) return state;
      const payload = this.payload as readonly (T & Identified)[];
      const merged =
        order === null ? mergeData(current, payload) : mergeOrdered(current, payload, order as Ordering<T & Identified>);
      if (merged === null) return state;
      // Records delivered again unchanged, in the places they held (the whole-list polls): the
      // state stays as it is, so nothing downstream sees a change.
      if (current !== null && sameRecords(current, merged)) return state;
      return state.copyWith({ [field]: merged } as AppStateChanges);
    }
  };
  // Class names do not survive minification, but they help in tests and in development.
  Object.defineProperty(Action, 'name', { value: type });
  return Action;
}
