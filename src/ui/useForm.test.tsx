/*
 * Drives the form hook through a small rendered form and checks what a user's typing, button
 * presses and return keys lead to. The form binds four text fields, takes a place from outside,
 * and prints the hook's problem and each failed rule's line so that tests can read them from the
 * screen. Sends stay pending in a shared queue until a test releases them, which makes the busy
 * state observable. The mocks and that queue are shared by the tests, so they are emptied before
 * each one.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import type { Rule } from '../api/rules';
import type { MessageKey } from '../i18n/messageKey';
import { t } from '../i18n/text';
import { shownAlerts } from '../platform/testing/fakeAlert';
import { resetFakes } from '../platform/testing/resetFakes';
import { Button } from './controls/Button';
import { Input } from './controls/Input';
import { useForm } from './useForm';

type Values = { name: string; code: string; again: string; note: string };
/**
 * `place` is optional and has no text field: it reaches the sent values through the hook's
 * `outside` option.
 */
type Sent = Values & { place?: string };

/**
 * Order matters, since the first failing rule stops a send. The code rule passes from three
 * characters, whatever number its message quotes, so 'abc' passes and 'ab' fails. The place rule
 * rejects an empty string but lets undefined through.
 */
const rules: readonly Rule<Sent>[] = [
  [({ name }) => name.trim() !== '', 'signUp.noFullName'],
  [({ code }) => code.length >= 3, 'signUp.shortPassword'],
  [({ code, again }) => code === again, 'signUp.passwordsDiffer'],
  [({ place }) => place !== '', 'signUp.noProvince'],
];

// Each send waits until the test lets it end, so a second one would overlap the first.
let ends: (() => void)[];
const send = jest.fn(
  (_values: Sent) =>
    new Promise<void>((resolve) => {
      // Keeping the resolver leaves the promise pending, so the form stays busy until `endSend`
      // calls it.
      ends.push(resolve);
    }),
);
const onProblem = jest.fn();

type FormProps = {
  place?: string;
  lastSends?: boolean;
  /** `alert` leaves the form's own default. */
  problems?: 'alert' | ((problem: string) => void) | null;
};
/** The input a focus spy is called on. */
type Focused = { props: { placeholder?: string } };

// The code field carries its rule's line through the binder.
const lineOf: Partial<Record<keyof Values, MessageKey>> = { code: 'signUp.shortPassword' };

/**
 * The default for `problems` replaces undefined but not null, so a test can pass null on to the
 * hook. For 'alert' the option is left out altogether, which brings in the hook's own default.
 * `note` is bound like the others but is absent from `order`, which puts it outside the walk.
 */
function Form({ place = 'Timir', lastSends, problems = onProblem }: FormProps) {
  const form = useForm<Sent>({
    initial: { name: '', code: '', again: '', note: '' },
    outside: { place },
    rules,
    order: ['name', 'code', 'again'],
    lastSends,
    ...(problems === 'alert' ? {} : { onProblem: problems }),
    send,
  });
  const field = (name: keyof Values) => (
    <Input label={name} placeholder={name} {...form.field(name, lineOf[name])} />
  );
  return (
    <>
      {field('name')}
      {field('code')}
      {field('again')}
      {field('note')}
      {form.problem ? <Text>{form.problem}</Text> : null}
      {rules.map(([, said]) => (form.shows(said) ? <Text key={said}>line: {t(said)}</Text> : null))}
      <Button title="Send" onPress={() => void form.submit()} isLoading={form.busy} />
    </>
  );
}

const filled = { name: 'Ayesha', code: 'abc', again: 'abc', note: '' };

/**
 * Fields are found by placeholder, which the form sets to the value's name. Each change is awaited
 * before the next.
 */
async function fillIn(values: Partial<Values>) {
  for (const [name, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByPlaceholderText(name), value);
  }
}

const returnKey = (name: keyof Values) =>
  fireEvent(screen.getByPlaceholderText(name), 'submitEditing');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Ends the oldest pending send, and does nothing when none is waiting. The async `act` lets the
 * hook's `finally` step clear the busy state before the test goes on.
 */
const endSend = () => act(async () => ends.shift()?.());

// `mockClear` forgets the calls but keeps the implementation of `send`, which must go on returning
// pending promises.
beforeEach(() => {
  resetFakes();
  ends = [];
  send.mockClear();
  onProblem.mockClear();
});

describe('sending', () => {
  it('sends once while a send runs, however often the return key and the button are pressed', async () => {
    await render(<Form />);
    await fillIn(filled);

    await returnKey('again');
    await returnKey('again');
    await userEvent.press(sendButton());
    // `note` lies outside the walk, so its return key submits too and must meet the same guard.
    await returnKey('note');

    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ ...filled, place: 'Timir' });
    expect(sendButton()).toBeBusy();

    await endSend();
    expect(sendButton()).not.toBeBusy();
    await returnKey('again');
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the rule table', () => {
  it.each<[string, Partial<Values>, FormProps, string]>([
    ['nothing typed: every rule fails', {}, {}, 'Please enter your full name.'],
    ['a name only', { name: 'Ayesha' }, {}, 'Password should be at least 8 characters.'],
    [
      'a blank name and a short code',
      { name: '  ', code: 'ab' },
      {},
      'Please enter your full name.',
    ],
    ['codes that differ', { ...filled, again: 'abd' }, {}, 'Passwords do not match.'],
    ['no place chosen outside the form', filled, { place: '' }, 'Please select your province.'],
  ])(
    'with %s shows the first failing rule and sends nothing',
    async (_case, typed, props, shown) => {
      await render(<Form {...props} />);
      await fillIn(typed);

      await userEvent.press(sendButton());

      // A short code puts the same message on screen twice, as the form's problem and as the code
      // field's help text, so a query for a single match would throw.
      expect(screen.getAllByText(shown)[0]).toBeOnTheScreen();
      expect(onProblem).toHaveBeenCalledWith(shown);
      expect(send).not.toHaveBeenCalled();
    },
  );

  it('keeps the problem until a send gets past it', async () => {
    await render(<Form />);
    await userEvent.press(sendButton());
    await fillIn(filled);
    // Typing valid values does not clear the problem; it changes when the next submit runs the
    // rules.
    expect(screen.getByText('Please enter your full name.')).toBeOnTheScreen();

    await userEvent.press(sendButton());
    expect(screen.queryByText('Please enter your full name.')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the lines under the fields', () => {
  // The JSX text has two children, the prefix 'line: ' and the translated message, so index 1 is
  // the message alone.
  const lines = () => screen.queryAllByText(/^line: /).map((line) => line.props.children[1]);

  it("keeps a later rule's line when a send stops at an earlier one, and clears lines once passed", async () => {
    await render(<Form />);
    await fillIn({ name: 'Ayesha', code: 'ab' });
    await userEvent.press(sendButton());
    expect(lines()).toEqual(['Password should be at least 8 characters.']);

    await fillIn({ name: '' });
    await userEvent.press(sendButton());
    expect(lines()).toEqual([
      'Please enter your full name.',
      'Password should be at least 8 characters.',
    ]);

    // The check now stops at the third rule: the two before it passed and lose their lines, and
    // the differing codes 'abc' and 'abd' set the third.
    await fillIn({ name: 'Ayesha', code: 'abc', again: 'abd' });
    await userEvent.press(sendButton());
    expect(lines()).toEqual(['Passwords do not match.']);

    await fillIn({ again: 'abc' });
    await userEvent.press(sendButton());
    expect(lines()).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('a failed rule', () => {
  // The last column lists the alerts expected. Null counts as a given value, so it does not fall
  // back to the alerting default and the hook skips the callback.
  it.each<[string, FormProps['problems'], string[]]>([
    ['is alerted when the form names no other way', 'alert', ['Please enter your full name.']],
    ['is only kept by a form whose lines say it', null, []],
  ])('%s', async (_case, problems, alerted) => {
    await render(<Form problems={problems} />);
    await userEvent.press(sendButton());
    expect(shownAlerts.map((alert) => alert.message)).toEqual(alerted);
    expect(send).not.toHaveBeenCalled();
  });

  it("shows under a bound field the field's own line, and only once its rule fails", async () => {
    await render(<Form />);
    const help = () => screen.queryAllByText('Password should be at least 8 characters.');
    expect(help()).toEqual([]);
    await fillIn({ name: 'Ayesha', code: 'ab' });
    await userEvent.press(sendButton());
    // The form's own problem text and the line under the code field.
    expect(help()).toHaveLength(2);
    await fillIn({ code: 'abc', again: 'abc' });
    await userEvent.press(sendButton());
    expect(help()).toEqual([]);
  });
});

describe('the return key', () => {
  let focused: (string | undefined)[];
  let focus: jest.SpyInstance;
  beforeEach(() => {
    focused = [];
    // A plain function is needed here, because the spy sits on the prototype and `this` is the
    // input being focused; an arrow function would not receive it.
    focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Focused) {
      focused.push(this.props.placeholder);
    });
  });
  // The prototype is shared by every text input, so the real `focus` has to be put back for later
  // tests.
  afterEach(() => focus.mockRestore());

  it('walks the order, and the last field sends', async () => {
    await render(<Form />);
    await fillIn(filled);

    await returnKey('name');
    await returnKey('code');
    expect(focused).toEqual(['code', 'again']);
    expect(send).not.toHaveBeenCalled();

    await returnKey('again');
    expect(send).toHaveBeenCalledTimes(1);
    // The list is unchanged: the last field's return key submits without moving the focus.
    expect(focused).toEqual(['code', 'again']);
  });

  // The number is how many sends the return key should start. `lastSends: false` affects the end
  // of the walk alone, so `again` gives 0 while `note`, which is not in `order`, still gives 1.
  it.each<[string, FormProps, keyof Values, number]>([
    ['a field outside the walk sends', {}, 'note', 1],
    ['the last field only ends a walk that does not send', { lastSends: false }, 'again', 0],
    ['a field outside a walk that does not send still sends', { lastSends: false }, 'note', 1],
  ])('%s', async (_case, props, name, sends) => {
    await render(<Form {...props} />);
    await fillIn(filled);

    await returnKey(name);

    expect(focused).toEqual([]);
    expect(send).toHaveBeenCalledTimes(sends);
  });
});
