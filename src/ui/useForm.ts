import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { firstProblem, type Rule } from '../api/rules';

type FormOptions<V, F extends keyof V> = {
  initial: V | (() => V);
  /** Values another hook keeps (the chosen places): they stand in for the form's own when sent. */
  outside?: Partial<V>;
  /** Checked in order when the form is sent; the first that fails stops the send. */
  rules: readonly Rule<V>[];
  /** The text fields in the order the return key walks them; the last one sends the form. */
  order?: readonly F[];
  /** Told the first problem instead of sending; the form keeps it in `problem` as well. */
  onProblem?: (problem: string) => void;
  send: (values: V) => Promise<unknown> | unknown;
};

/** What a text field needs to take its place in the return key's walk through the form. */
export type FieldFocus = {
  ref: RefObject<TextInput | null>;
  onSubmitEditing: () => void;
  submitBehavior?: 'submit';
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
  onProblem,
  send,
}: FormOptions<V, F>) {
  const [values, setValues] = useState<V>(initial);
  const [problem, setProblem] = useState<string>();
  const [busy, setBusy] = useState(false);
  // The flag in state lags a render behind; a second key press in the same frame reads this.
  const sending = useRef(false);
  const [refs] = useState(() => new Map<F, RefObject<TextInput | null>>());

  const change = useCallback(
    <K extends keyof V>(name: K) =>
      (value: V[K]) =>
        setValues((shown) => ({ ...shown, [name]: value })),
    [],
  );

  const submit = useCallback(async () => {
    if (sending.current) return;
    const sent = outside ? { ...values, ...outside } : values;
    const found = firstProblem(rules, sent);
    setProblem(found);
    if (found) {
      onProblem?.(found);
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

  const refOf = (name: F) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = { current: null };
      refs.set(name, ref);
    }
    return ref;
  };

  const focus = (name: F): FieldFocus => {
    const next = order[order.indexOf(name) + 1];
    if (next === undefined) return { ref: refOf(name), onSubmitEditing: () => void submit() };
    return {
      ref: refOf(name),
      onSubmitEditing: () => refOf(next).current?.focus(),
      submitBehavior: 'submit',
    };
  };

  return { values, setValues, change, problem, busy, submit, focus };
}
