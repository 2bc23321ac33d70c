/*
 * Runs pairs of CNIC and password through the sign-in rules and compares the first complaint, or
 * undefined when both pass.
 */
import { firstProblem } from '../../api/rules';
import { InvalidCnic, loginRules, MissingPassword } from './loginRules';

describe('the sign-in checks', () => {
  // Rows two and three hold 14 and 15 characters and so mark the boundary.
  it.each([
    ['', '', InvalidCnic],
    ['35202 - 123456', 'x', InvalidCnic],
    ['35202 - 1234567', 'x', undefined],
    ['35202 - 1234567 - 1', '', MissingPassword],
    ['35202 - 1234567 - 1', ' ', undefined],
    ['35202 - 1234567 - 1', 'Passw0rd!', undefined],
  ])('CNIC %j and password %j report %j', (cnic, password, problem) => {
    expect(firstProblem(loginRules, { cnic, password })).toBe(problem);
  });
});
