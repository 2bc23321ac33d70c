/** One check of a form: the values pass it when `check` holds; otherwise `message` is shown. */
export type Rule<V> = readonly [check: (values: V) => boolean, message: string];

/** The message of the first rule that the values fail, in the table's order. */
export function firstProblem<V>(rules: readonly Rule<V>[], values: V): string | undefined {
  return rules.find(([check]) => !check(values))?.[1];
}
