/*
 * Holds the fixed content that the seed writes into the reference tables (countries, campaign
 * categories and types, help questions), along with the functions that turn a country code or a
 * slug into a row id. The seed walks each list in order, passes the code or slug through the
 * matching id function and stores the array index as the row's position. The routes answer from
 * the tables and not from these constants, so an edit here reaches a database through the seed,
 * which skips a table that already has rows.
 */
import { seededId } from '../ids';

/**
 * One entry becomes one row of `residencies`, and that row later supplies a country, a nationality
 * and a dial code to the master data. `code` is also the input of both id functions and of the
 * flag address, so changing it changes more than a label.
 */
export type CountrySeed = {
  code: string;
  name: string;
  dialCode: string;
  nationality: string;
};

/** The id the app takes the United Kingdom by (its default country and dial code). */
export const UK_RESIDENCY_ID = '5d89ebb8f9b3ec0125a0ea57';

/**
 * Codes must be unique here, because the `code` column is UNIQUE and a repeated one would make the
 * seed's transaction fail. Dial codes may repeat: the United States and Canada both have +1, so a
 * dial code alone does not identify a country. The order is stored as `position`, but the master
 * data route sorts by name, so moving an entry does not change that reply.
 */
export const COUNTRIES: readonly CountrySeed[] = [
  { code: 'GB', name: 'United Kingdom', dialCode: '+44', nationality: 'British' },
  { code: 'IE', name: 'Ireland', dialCode: '+353', nationality: 'Irish' },
  { code: 'FR', name: 'France', dialCode: '+33', nationality: 'French' },
  { code: 'DE', name: 'Germany', dialCode: '+49', nationality: 'German' },
  { code: 'ES', name: 'Spain', dialCode: '+34', nationality: 'Spanish' },
  { code: 'IT', name: 'Italy', dialCode: '+39', nationality: 'Italian' },
  { code: 'PT', name: 'Portugal', dialCode: '+351', nationality: 'Portuguese' },
  { code: 'NL', name: 'Netherlands', dialCode: '+31', nationality: 'Dutch' },
  { code: 'BE', name: 'Belgium', dialCode: '+32', nationality: 'Belgian' },
  { code: 'CH', name: 'Switzerland', dialCode: '+41', nationality: 'Swiss' },
  { code: 'AT', name: 'Austria', dialCode: '+43', nationality: 'Austrian' },
  { code: 'SE', name: 'Sweden', dialCode: '+46', nationality: 'Swedish' },
  { code: 'NO', name: 'Norway', dialCode: '+47', nationality: 'Norwegian' },
  { code: 'DK', name: 'Denmark', dialCode: '+45', nationality: 'Danish' },
  { code: 'FI', name: 'Finland', dialCode: '+358', nationality: 'Finnish' },
  { code: 'PL', name: 'Poland', dialCode: '+48', nationality: 'Polish' },
  { code: 'GR', name: 'Greece', dialCode: '+30', nationality: 'Greek' },
  { code: 'RO', name: 'Romania', dialCode: '+40', nationality: 'Romanian' },
  { code: 'US', name: 'United States', dialCode: '+1', nationality: 'American' },
  { code: 'CA', name: 'Canada', dialCode: '+1', nationality: 'Canadian' },
  { code: 'AU', name: 'Australia', dialCode: '+61', nationality: 'Australian' },
  { code: 'NZ', name: 'New Zealand', dialCode: '+64', nationality: 'New Zealander' },
  { code: 'IN', name: 'India', dialCode: '+91', nationality: 'Indian' },
  { code: 'PK', name: 'Pakistan', dialCode: '+92', nationality: 'Pakistani' },
  { code: 'NG', name: 'Nigeria', dialCode: '+234', nationality: 'Nigerian' },
  { code: 'ZA', name: 'South Africa', dialCode: '+27', nationality: 'South African' },
  { code: 'AE', name: 'United Arab Emirates', dialCode: '+971', nationality: 'Emirati' },
  { code: 'JP', name: 'Japan', dialCode: '+81', nationality: 'Japanese' },
];

/**
 * The United Kingdom has to keep the fixed id that the app already knows, so it bypasses the
 * derivation; any other code gets an id made from its own text, for example `residency:FR` for
 * France. An unknown code is not rejected: it gets an id as well, though no row may carry it.
 */
export function residencyIdOf(code: string): string {
  return code === 'GB' ? UK_RESIDENCY_ID : seededId(`residency:${code}`);
}

/**
 * There is no exception for the United Kingdom here: GB goes through `seededId` as
 * `nationality:GB`. The prefix keeps this input apart from the one in `residencyIdOf`, so the two
 * ids of one country come from different texts. The column that stores the result is UNIQUE.
 */
export function nationalityIdOf(code: string): string {
  return seededId(`nationality:${code}`);
}

/**
 * Shared by categories and types. The slug does two jobs in the seed: it is the input for the
 * row's id and it is stored in the `icon` column, so renaming a slug affects both the id and the
 * pictures. `name` and `description` can be reworded without touching either.
 */
export type PictureRecordSeed = {
  slug: string;
  name: string;
  description: string;
};

/** Campaign categories; each has the pictures media/icons/<slug>-colored.svg and <slug>-black.svg. */
export const GIFT_CATEGORIES: readonly PictureRecordSeed[] = [
  { slug: 'birthday', name: 'Birthday', description: 'A present for a birthday' },
  { slug: 'wedding', name: 'Wedding', description: 'Gifts for the happy couple' },
  { slug: 'baby', name: 'New baby', description: 'Welcoming a new arrival' },
  { slug: 'graduation', name: 'Graduation', description: 'Celebrating the end of studies' },
  { slug: 'leaving', name: 'Leaving do', description: 'A send-off for a colleague or friend' },
  { slug: 'travel', name: 'Travel', description: 'Trips and adventures' },
  { slug: 'home', name: 'Home', description: 'A new home or a home project' },
  { slug: 'charity', name: 'Good cause', description: 'Raising money for a cause' },
];

/**
 * A new type needs its coloured and black pictures just as a category does, since the route builds
 * both kinds of record with the same function and the test fetches both pictures of each. The
 * array order is the order the reply gives them in.
 */
export const GIFT_TYPES: readonly PictureRecordSeed[] = [
  { slug: 'present', name: 'Group present', description: 'Everyone chips in for one present' },
  { slug: 'experience', name: 'Experience', description: 'A day out, a meal or a trip' },
  { slug: 'cash', name: 'Cash fund', description: 'Money towards a goal' },
  { slug: 'crowdfunding', name: 'Crowdfunding', description: 'Open to the whole crowd' },
];

/**
 * The `category:` prefix separates these ids from those of `typeIdOf`, so a category and a type
 * could share a slug and still be derived from different texts.
 */
export function categoryIdOf(slug: string): string {
  return seededId(`category:${slug}`);
}

/**
 * Takes the slug and not the display name, so a type can be renamed without changing its id. The
 * slug `cash` is turned into `type:cash` before the id is derived.
 */
export function typeIdOf(slug: string): string {
  return seededId(`type:${slug}`);
}

/**
 * Sections and questions have no ids of their own here; the database assigns them on insert, and
 * the nesting alone decides which section a question belongs to.
 */
export type FaqSeed = {
  title: string;
  questions: readonly { title: string; information: string }[];
};

/**
 * Titles are plain text while `information` is HTML, so a new answer needs its markup, and
 * characters such as & or < in it must be escaped. Sections and the questions within them are
 * shown in array order. The route test relies on some of this content: more than one section, a
 * first answer that starts with a paragraph tag, and at least one question title containing the
 * word "information".
 */
export const FAQ: readonly FaqSeed[] = [
  {
    title: 'Getting started',
    questions: [
      {
        title: 'What is Mirvale?',
        information:
          '<p>Mirvale lets friends, family and colleagues put money together for a gift, an experience or a good cause.</p>',
      },
      {
        title: 'Why do I need to confirm my mobile number?',
        information:
          '<p>Your mobile number is how you sign in and how your contacts find you. We send a four-digit code by SMS to check that the number is yours.</p>',
      },
      {
        title: 'How do referral codes work?',
        information:
          '<p>Share your code with friends. When a friend registers with it and confirms their number, you earn credit that you can apply to your own campaigns from the wallet.</p>',
      },
    ],
  },
  {
    title: 'Campaigns',
    questions: [
      {
        title: 'How do I start a campaign?',
        information:
          '<p>Open <b>My campaigns</b> and tap the plus button. Choose whom it is for, a category and a type, then add a name, photos, a target and a date.</p>',
      },
      {
        title: 'Who can see my campaign?',
        information:
          '<p>You choose: all of your contacts on Mirvale, selected contacts and groups, or the whole Mirvale crowd.</p>',
      },
      {
        title: 'Can I delete a campaign?',
        information:
          '<p>Yes, as long as nobody has contributed to it yet. Open the campaign, tap edit and then <i>Delete this campaign</i>.</p>',
      },
    ],
  },
  {
    title: 'Contributions',
    questions: [
      {
        title: 'How do I pay?',
        information:
          '<p>Contributions are paid by card. Your bank may ask you to confirm the payment with 3-D Secure.</p>',
      },
      {
        title: 'Is there a fee?',
        information: '<p>A small fee is added to each contribution; you see the total before you pay.</p>',
      },
      {
        title: 'Can I contribute anonymously?',
        information:
          '<p>Yes. Tick <i>anonymous</i> when you contribute and your name is hidden from other contributors.</p>',
      },
    ],
  },
  {
    title: 'Identity and payouts',
    questions: [
      {
        title: 'What information do I need for the identity check?',
        information:
          '<p>Your legal first and last name, a photo of an ID card, passport, driving licence or residence permit, and a selfie. ID cards and driving licences need a photo of the front and of the back.</p>',
      },
      {
        title: 'Why is my identity information needed?',
        information:
          '<p>The law asks us to check the identity of everyone who withdraws money. Until your identity is validated, the money of your campaigns is held safely.</p>',
      },
      {
        title: 'How long does the check take?',
        information: '<p>It can take up to 72 hours. You can keep using the app in the meantime.</p>',
      },
      {
        title: 'How do I withdraw money?',
        information:
          '<p>Once your identity is validated, open the wallet, choose a campaign and tap <b>Withdraw</b>. The money goes to your bank account.</p>',
      },
    ],
  },
  {
    title: 'Your account',
    questions: [
      {
        title: 'How do I change my personal information?',
        information: '<p>Open <b>Settings</b>, then <b>Personal information</b>, and tap edit.</p>',
      },
      {
        title: 'How do I delete my account?',
        information:
          '<p>Open <b>Settings</b>, then <b>Personal information</b>, and choose <i>Delete account</i>.</p>',
      },
    ],
  },
];
