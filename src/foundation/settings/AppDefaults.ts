import { Constants } from './AppSettings';

/** Limits shared by several screens. */
export const Numbers = {
  /** Most characters of a mobile number. */
  maxPhoneNo: 13,
  /** Fewest characters of a mobile number. */
  minPhoneNo: 6,
  /** The largest contribution in pounds, fee included. */
  maxContributionAmount: 1800,
} as const;

/** The dial code of a phone-number field. Records picked from the dial-code list also carry a `name`. */
export type DialCodeRecord = {
  /** The back end's id of the country, sent as `_id`. */
  id: string;
  /** The international dial code with its "+". */
  dialCode: string;
  /** The country's two-letter code. */
  code: string;
  name?: string;
};

/** The country of residence of the registration form. */
export type CountryRecord = {
  id: string;
  name: string;
  code: string;
};

/** The United Kingdom's id at the back end. */
const unitedKingdomId = '5d89ebb8f9b3ec0125a0ea57';

export const countryCode: Readonly<DialCodeRecord> = Object.freeze({
  id: unitedKingdomId,
  dialCode: '+44',
  code: 'GB',
});

export const country: Readonly<CountryRecord> = Object.freeze({
  id: unitedKingdomId,
  name: 'United Kingdom',
  code: 'GB',
});

export type AppUrls = {
  /** Base of every referral link: the member's referral code follows it. */
  REFERAL_URL: string;
  PRIVACY_URL: string;
  TERMS_URL: string;
};

/** The web addresses, from the guest-site host and the web site's origin. */
export function buildUrls(guestSiteHost: string, webSiteUrl: string): AppUrls {
  return Object.freeze({
    REFERAL_URL: `https://${guestSiteHost}/ref=`,
    PRIVACY_URL: `${webSiteUrl}/privacy#PrivacyPolicy`,
    TERMS_URL: `${webSiteUrl}/privacy#AppUsersTermsandConditions`,
  });
}

export const urls: Readonly<AppUrls> = buildUrls(Constants.guestSiteHost, Constants.webSiteUrl);
