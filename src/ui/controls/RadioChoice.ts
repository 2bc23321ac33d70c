/** One button of a `RadioButtonGroup`: `label` is shown, `value` is reported. */
export type RadioChoice = { label: string; value: string };
