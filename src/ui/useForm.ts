import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import type { Rule } from '../api/rules';
import { ShowAlert } from '../api/ShowAlert';
import type { MessageKey } from '../i18n/messageKey';
import { t } from '../i18n/text';

type FormOptions<V, F extends keyof V> = {
  initial: V | (() => V);
  /** Values another hook keeps (the chosen places): they stand in for the form's own when sent. */
  outside?: Partial<V>;
  /** Checked in order when the form is sent; the first that fails stops the send. */
  rules: readonly Rule<V>[];
  /** The text fields in the order the return key walks them; the last one sends the form. */
  order?: readonly F[];
  /** Whether the walk's last field sends the form; else its return key only ends the walk. */
  lastSends?: boolean;
  /**
   * Told the first problem instead of sending; the form keeps it in `problem` as well. An alert
   * by default; `null` for a form whose lines under the fields say it.
   */
  onProblem?: ((problem: string) => void) | null;
  send: (values: V) => Promise<unknown> | unknown;
};

/** What a text field needs to take its place in the return key's walk through the form. */
export type FieldFocus = {
  ref: RefObject<TextInputInstance | null>;
  onSubmitEditing: () => void;
  submitBehavior?: 'submit';
};

const alertProblem = (problem: string) => ShowAlert(t('common.message'), problem);

type TextKeys<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** What a text field takes from its form: value, change, focus step and the line under it. */
export type BoundField = FieldFocus & {
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType?: 'next';
  helpText?: string;
};

/**
 * A form's values, its rule table, the return key's walk through the fields, and the send: one at
 * a time, whether it is started by the button or by the keyboard.
 */
export function useForm<V extends object, F extends keyof V = keyof V>({
  initial,
  outside,
  rules,
  order = [],
  lastSends = true,
  onProblem = alertProblem,
  send,
}: FormOptions<V, F>) {
  const [values, setValues] = useState<V>(initial);
  const [problem, setProblem] = useState<MessageKey>();
  // Each rule's line: cleared once it passes, set when it fails, kept when a check stops before it.
  const [lines, setLines] = useState<readonly (MessageKey | undefined)[]>([]);
  const [busy, setBusy] = useState(false);
  // The flag in state lags a render behind; a second key press in the same frame reads this.
  const sending = useRef(false);
  const [refs] = useState(() => new Map<keyof V, RefObject<TextInputInstance | null>>());

  const change = useCallback(
    <K extends keyof V>(name: K) =>
      (value: V[K]) =>
        setValues((shown) => ({ ...shown, [name]: value })),
    [],
  );

  const submit = useCallback(async () => {
    if (sending.current) return;
    const sent = outside ? { ...values, ...outside } : values;
    const at = rules.findIndex(([check]) => !check(sent));
    const found = at < 0 ? undefined : rules[at][1];
    setProblem(found);
    setLines((shown) =>
      rules.map(([, said], i) => (at < 0 || i < at ? undefined : i === at ? said : shown[i])),
    );
    if (found) {
      onProblem?.(t(found));
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await send(sent);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, [onProblem, outside, rules, send, values]);

  const refOf = (name: keyof V) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = { current: null };
      refs.set(name, ref);
    }
    return ref;
  };

  const focus = (name: keyof V): FieldFocus => {
    const ref = refOf(name);
    const at = order.indexOf(name as F);
    const next = at < 0 ? undefined : order[at + 1];
    if (next !== undefined) {
      return { ref, onSubmitEditing: () => refOf(next).current?.focus(), submitBehavior: 'submit' };
    }
    // A field outside the walk sends the form from its return key, as the walk's last one does.
    if (at < 0 || lastSends) return { ref, onSubmitEditing: () => void submit() };
    return { ref, onSubmitEditing: () => undefined };
  };

  /** Whether a field's line shows `message`: a send that stops at an earlier rule keeps it. */
  const shows = (message: MessageKey) => lines.includes(message);

  /** Binds a text field; `line` is the rule's message shown under it once that rule fails. */
  const field = <K extends TextKeys<V>>(name: K, line?: MessageKey): BoundField => {
    const step = focus(name);
    const bound: BoundField = {
      ...step,
      value: values[name] as string,
      onChangeText: change(name) as (text: string) => void,
    };
    if (step.submitBehavior) bound.returnKeyType = 'next';
    if (line !== undefined) bound.helpText = shows(line) ? t(line) : undefined;
    return bound;
  };

  // The problem is read in the language shown when the form draws.
  const shownProblem = problem === undefined ? undefined : t(problem);
  return { values, setValues, change, problem: shownProblem, shows, busy, submit, focus, field };
}
