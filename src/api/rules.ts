import type { MessageKey } from '../i18n/messageKey';

/**
 * One check of a form: the values pass it when `check` holds; otherwise the catalogue's text
 * under `message` is shown, in the language shown then.
 */
export type Rule<V> = readonly [check: (values: V) => boolean, message: MessageKey];

/** The message of the first rule that the values fail, in the table's order. */
export function firstProblem<V>(rules: readonly Rule<V>[], values: V): MessageKey | undefined {
  return rules.find(([check]) => !check(values))?.[1];
}
