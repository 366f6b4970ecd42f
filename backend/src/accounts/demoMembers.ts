/** The demo members, seeded into an empty database in dev and test mode. */

export type DemoMember = {
  /**
   * The handle that `referredBy` in another entry points to, so it must be unique in the list and
   * change together with those references.
   */
  key: string;
  firstName: string;
  lastName: string;
  email: string;
  dialCode: string;
  phoneNumber: string;
  /**
   * Day first, as in DD/MM/YYYY: '14/03/1990' is 14 March 1990.
   */
  dob: string;
  userBio: string;
  /**
   * Compared by exact spelling in the identity-check routes: CREATED and REFUSED may send
   * documents, while VALIDATION_ASKED and VALIDATED are answered with a conflict.
   */
  kycStatus: string;
  /**
   * Given back as the `message` of the kyc-status answer, so it is filled in where a refusal has
   * to be explained.
   */
  kycMessage: string;
  /**
   * A session of a blocked member does not link a push token to that member.
   */
  blocked: boolean;
  /** The key of the demo member whose referral code this one registered with. */
  referredBy?: string;
  /** What the member shows off, printed with the logins. */
  note: string;
};

/**
 * Between them the entries cover four identity states, one referral and one blocked account;
 * changing an entry's state takes away the example its `note` promises.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    key: 'amelia',
    firstName: 'Amelia',
    lastName: 'Hart',
    email: 'amelia.hart@mirvale.example',
    dialCode: '+44',
    phoneNumber: '7700900101',
    dob: '14/03/1990',
    userBio: 'Organiser of every office collection.',
    kycStatus: 'VALIDATED',
    kycMessage: '',
    blocked: false,
    note: 'identity validated, referral credit, groups',
  },
  {
    key: 'ben',
    firstName: 'Ben',
    lastName: 'Carter',
    email: 'ben.carter@mirvale.example',
    dialCode: '+44',
    phoneNumber: '7700900102',
    dob: '02/11/1987',
    userBio: '',
    kycStatus: 'CREATED',
    kycMessage: '',
    blocked: false,
    referredBy: 'amelia',
    note: 'no identity documents yet',
  },
  {
    key: 'chloe',
    firstName: 'Chloe',
    lastName: 'Singh',
    email: 'chloe.singh@mirvale.example',
    dialCode: '+44',
    phoneNumber: '7700900103',
    dob: '21/07/1995',
    userBio: 'Always up for a surprise party.',
    kycStatus: 'REFUSED',
    kycMessage: 'The photo of your document was not clear enough. Please send a new one.',
    blocked: false,
    note: 'identity documents refused',
  },
  {
    key: 'ella',
    firstName: 'Ella',
    lastName: 'Novak',
    email: 'ella.novak@mirvale.example',
    dialCode: '+44',
    phoneNumber: '7700900105',
    dob: '09/01/1992',
    userBio: '',
    kycStatus: 'VALIDATION_ASKED',
    kycMessage: '',
    blocked: false,
    note: 'identity under approval',
  },
  {
    key: 'daniel',
    firstName: 'Daniel',
    lastName: 'Okafor',
    email: 'daniel.okafor@mirvale.example',
    dialCode: '+44',
    phoneNumber: '7700900104',
    dob: '30/05/1985',
    userBio: '',
    kycStatus: 'CREATED',
    kycMessage: '',
    blocked: true,
    note: 'blocked account',
  },
];
