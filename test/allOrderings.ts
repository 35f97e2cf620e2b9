import * as orderingModule from '../src/store/orderings';
import type { Ordering } from '../src/store/orderings';

const isOrdering = (value: unknown): value is Ordering<never> => typeof value === 'function' && 'insert' in value;

/** Every ordering the store's module exports, by name, so that a new one is tested at once. */
export const allOrderings: readonly (readonly [string, Ordering<never>])[] = Object.entries(orderingModule).flatMap(([name, value]) =>
  isOrdering(value) ? [[name, value] as const] : [],
);
