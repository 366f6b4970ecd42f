/*
 * Runs tables of sample events through the two pure rules that tell a web view's page itself from
 * what is loaded inside it.
 */
import { isTopFrameNavigation, isTopPageFailure } from './webViewRules';

describe('the web view', () => {
  // The second row leaves `isTopFrame` out: undefined is not false, so it counts as top.
  it.each([
    [{ url: 'https://acs.bank.example/check', isTopFrame: true }, true],
    [{ url: 'https://acs.bank.example/check' }, true],
    [{ url: 'about:blank', isTopFrame: false }, false],
    [{ url: 'data:text/html,<p>x</p>', isTopFrame: false }, false],
  ])('takes %p as the top page’s own navigation: %p', (navigation, isTop) => {
    expect(isTopFrameNavigation(navigation)).toBe(isTop);
  });

  // Whatever follows `#` is cut from both addresses before they are compared, whereas `?id=1`
  // stays and makes the address another one.
  it.each<[string | undefined, string, boolean]>([
    ['https://acs.bank.example/check', 'https://acs.bank.example/check', true],
    ['https://acs.bank.example/check#step2', 'https://acs.bank.example/check', true],
    [undefined, 'https://acs.bank.example/check', true],
    ['https://cdn.bank.example/logo.png', 'https://acs.bank.example/check', false],
    ['https://acs.bank.example/check?id=1', 'https://acs.bank.example/check', false],
  ])('takes a failure of %p on the page %p as the page’s own: %p', (failed, top, isOwn) => {
    expect(isTopPageFailure(failed, top)).toBe(isOwn);
  });
});
