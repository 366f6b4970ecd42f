import { Numbers } from './AppDefaults';
import { Constants } from './AppSettings';
import { accountBlockedText, Errors, maxAmountContributeText, Texts } from './AppTexts';

it('holds every shared text and error text', () => {
  expect(Object.keys(Texts)).toHaveLength(329);
  expect(Object.keys(Errors)).toHaveLength(53);
  Object.values({ ...Texts, ...Errors }).forEach((text) => expect(text).not.toBe(''));
});

describe('the largest-contribution message', () => {
  it('ends with the limit of Numbers, right after the wording', () => {
    expect(Numbers.maxContributionAmount).toBe(1800);
    expect(Errors.maxAmountContribute).toBe('Maximum amount of contribution cannot be more than 1800');
  });

  it.each([1800, 2500, 75])('follows a limit of %i', (limit) => {
    expect(maxAmountContributeText(limit)).toMatch(new RegExp(`than ${limit}$`));
  });
});

it('names the support address in the blocked-account message and the contact link', () => {
  expect(Texts.contactEmail).toBe(Constants.supportEmail);
  expect(Texts.accountBlocked).toBe(accountBlockedText(Constants.supportEmail));
  expect(accountBlockedText('care@mirvale.test')).toBe(
    'This account has been blocked. Please contact support care@mirvale.test',
  );
});
