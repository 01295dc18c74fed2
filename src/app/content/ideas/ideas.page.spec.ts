/*
 * Checks which refusal a suggestion gets, including the order of the checks: an entirely empty
 * form is told about the name first.
 */
import { ideaRefusal } from './ideas.page';

describe('suggestion checks', () => {
  const idea = (name: string, mobile: string, description: string) => ({ name, mobile, description });

  // Mobiles need exactly ten digits, so nine, eleven, a decimal point and exponent text fail;
  // "Good" has four characters and "Great" just reaches five.
  it.each([
    [idea('', '', ''), 'Name is required.'],
    [idea('Ravi', '', 'Good app'), 'Mobile is required.'],
    [idea('Ravi', '987654321', 'Good app'), 'Mobile is required.'],
    [idea('Ravi', '98765432101', 'Good app'), 'Mobile is required.'],
    [idea('Ravi', '9876543.21', 'Good app'), 'Mobile is required.'],
    [idea('Ravi', '1e+21', 'Good app'), 'Mobile is required.'],
    [idea('Ravi', '9876543210', 'Good'), 'Suggestion is required.'],
    [idea('Ravi', '9876543210', 'Great'), null],
  ])('%j: %s', (value, refusal) => {
    expect(ideaRefusal(value)).toBe(refusal);
  });
});
