import { buildUrls, country, countryCode, urls } from './AppDefaults';
import { Constants } from './AppSettings';

describe('urls', () => {
  it('are built from the guest-site host and the web site', () => {
    expect(buildUrls('guest.mirvale.test', 'https://www.mirvale.test')).toEqual({
      REFERAL_URL: 'https://guest.mirvale.test/ref=',
      PRIVACY_URL: 'https://www.mirvale.test/privacy#PrivacyPolicy',
      TERMS_URL: 'https://www.mirvale.test/privacy#AppUsersTermsandConditions',
    });
  });

  it('make referral links on the guest-site host of this build', () => {
    const link = new URL(urls.REFERAL_URL + 'XYZ789');
    expect(link.host).toBe(Constants.guestSiteHost);
    expect(link.href.split('=')[1]).toBe('XYZ789');
    expect(urls.TERMS_URL.startsWith(`${Constants.webSiteUrl}/`)).toBe(true);
  });
});

it('defaults to the United Kingdom', () => {
  expect(countryCode).toEqual({ id: country.id, dialCode: '+44', code: 'GB' });
  expect(country).toEqual({ id: '5d89ebb8f9b3ec0125a0ea57', name: 'United Kingdom', code: 'GB' });
});
