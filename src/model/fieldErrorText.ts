import { isOutcome, type ApiOutcome } from './ApiResponse';
import { translate } from './translate';

/**
 * The error text to show under the form field `field` (the body key it is sent under): the
 * translations of "errors." + each failed constraint of the outcome's first item for that field,
 * joined by one blank. None unless the outcome is a `ValidationError` naming the field.
 */
export function fieldErrorText(field: string, outcome: ApiOutcome | null | undefined): string | null {
  if (!isOutcome(outcome, 'ValidationError')) return null;
  const item = outcome.message.find((candidate) => candidate.property === field);
  if (item === undefined || item.constraints === null) return null;
  const texts: string[] = [];
  for (const code of item.constraints.constraintMessages) if (code !== null) texts.push(translate(`errors.${code}`));
  return texts.join(' ');
}
