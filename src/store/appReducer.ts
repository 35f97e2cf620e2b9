import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppAction } from './AppAction';
import { AppState } from './AppState';
import { log } from '../core/log';

/** The plain object that carries an action through the store, which takes plain objects only. */
export interface ActionEnvelope extends UnknownAction {
  readonly type: string;
  readonly appAction: unknown;
}

/** Wraps whatever was dispatched; the reducer finds out whether it can reduce. */
export function envelope(action: unknown): ActionEnvelope {
  if (isEnvelope(action)) return action;
  const type = (action as { type?: unknown } | null)?.type;
  return { type: typeof type === 'string' ? type : 'unknown action', appAction: action };
}

function isEnvelope(action: unknown): action is ActionEnvelope {
  return typeof action === 'object' && action !== null && 'appAction' in action;
}

const failedActions = new WeakSet<object>();

/**
 * Whether the root reducer kept the old state because the action's `reduce` failed. A caller that
 * must not take such an action as applied (a content poll) asks after dispatching it.
 */
export function reduceFailed(action: object): boolean {
  return failedActions.has(action);
}

/**
 * Runs the action's own `reduce`. When it throws, gives something other than a state, or the
 * action has no `reduce`, prints the error and keeps the old state. The store's own set-up
 * actions leave the state as it is.
 */
export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  const current = state ?? AppState.initial();
  if (!isEnvelope(action)) return current;
  try {
    const appAction = action.appAction as Partial<AppAction> | null;
    if (typeof appAction?.reduce !== 'function') throw new TypeError(`${action.type} has no reduce`);
    const next: unknown = appAction.reduce(current);
    if (!(next instanceof AppState)) throw new TypeError(`${action.type} did not give an AppState`);
    return next;
  } catch (error) {
    log.info(`Error: ${String(error)}`);
    if (typeof action.appAction === 'object' && action.appAction !== null) failedActions.add(action.appAction);
    return current;
  }
}
