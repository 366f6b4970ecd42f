import { sitePageNavigation } from './sitePageNavigation';

describe.each([
  ['the product site', 'https://www.mirvale.example/privacy#PrivacyPolicy'],
  ['the stand-in copy', 'http://127.0.0.1:8080/site/privacy#PrivacyPolicy'],
])('from %s', (_case, home) => {
  const site = new URL(home);
  it.each([
    [`${site.origin}/privacy#AppUsersTermsandConditions`, 'load'],
    [`${site.origin}/other-page`, 'load'],
    ['https://elsewhere.example/page', 'external'],
    [`https://${site.hostname}.evil.example/`, 'external'],
    ['mailto:help@mirvale.example', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://x', 'block'],
    ['not a url', 'block'],
  ])('%s is %s', (address, decision) => {
    expect(sitePageNavigation(address, home)).toBe(decision);
  });
});

it('keeps the product site over https: its http pages go to the system browser', () => {
  expect(
    sitePageNavigation('http://www.mirvale.example/privacy', 'https://www.mirvale.example/privacy'),
  ).toBe('external');
});

it('counts only loopback origins as the stand-in copy', () => {
  expect(sitePageNavigation('http://mirvale.example/site/x', 'http://mirvale.example/site/privacy')).toBe(
    'external',
  );
  expect(sitePageNavigation('http://127.0.0.1:9999/site/x', 'http://127.0.0.1:8080/site/privacy')).toBe(
    'external',
  );
});
