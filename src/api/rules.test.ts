/*
 * Checks that a table of rules is read from the top, so that its order decides which message a
 * form with several faults reports.
 */
import { firstProblem, type Rule } from './rules';

type Values = { name: string; age: number };

const rules: Rule<Values>[] = [
  [({ name }) => name !== '', 'Name is required'],
  [({ age }) => age >= 18, 'Too young'],
  [({ name }) => name.length <= 5, 'Name too long'],
];

describe('firstProblem', () => {
  // The second row breaks two rules, with age 10 and a name of 8 letters, and gets the message of
  // the earlier one.
  it.each([
    [{ name: '', age: 10 }, 'Name is required'],
    [{ name: 'Ayeshaaa', age: 10 }, 'Too young'],
    [{ name: 'Ayeshaaa', age: 30 }, 'Name too long'],
    [{ name: 'Ali', age: 30 }, undefined],
  ])('%j reports %j', (values, message) => {
    expect(firstProblem(rules, values)).toBe(message);
  });

  it('stops at the first failing check', () => {
    const later = jest.fn(() => true);
    firstProblem<Values>(
      [
        [() => false, 'first'],
        [later, 'second'],
      ],
      { name: '', age: 0 },
    );
    expect(later).not.toHaveBeenCalled();
  });
});
