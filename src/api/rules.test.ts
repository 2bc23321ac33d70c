/*
 * Checks that `firstProblem` reports the earliest failing rule of a table, and undefined when the
 * values pass them all.
 */
import { firstProblem, type Rule } from './rules';

type Values = { name: string; age: number };

/**
 * Order matters: "Ayeshaaa" has 8 characters and fails the last rule, yet at age 10 the age rule
 * is reported first.
 */
const rules: Rule<Values>[] = [
  [({ name }) => name !== '', 'signUp.noFullName'],
  [({ age }) => age >= 18, 'signUp.noDob'],
  [({ name }) => name.length <= 5, 'profile.noFullName'],
];

describe('firstProblem', () => {
  it.each([
    [{ name: '', age: 10 }, 'signUp.noFullName'],
    [{ name: 'Ayeshaaa', age: 10 }, 'signUp.noDob'],
    [{ name: 'Ayeshaaa', age: 30 }, 'profile.noFullName'],
    [{ name: 'Ali', age: 30 }, undefined],
  ])('%j reports %j', (values, message) => {
    expect(firstProblem(rules, values)).toBe(message);
  });

  it('stops at the first failing check', () => {
    // This check would pass, so the result alone could not show whether it ran.
    const later = jest.fn(() => true);
    firstProblem<Values>(
      [
        [() => false, 'signUp.noProvince'],
        [later, 'signUp.noDistrict'],
      ],
      { name: '', age: 0 },
    );
    expect(later).not.toHaveBeenCalled();
  });
});
