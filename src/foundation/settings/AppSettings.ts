import { APIParameters } from './APIParameters';
import { buildConstants, pageOrigin, readBuildSettings } from './env';
import type { AppConstants } from './env';

/**
 * The build's settings record: back-end and MangoPay addresses, the MangoPay client id, the crash-report
 * address, the store pages, the KickBox address and key, the support e-mail address and the two site hosts.
 */
export const Constants: Readonly<AppConstants> = buildConstants(readBuildSettings(), pageOrigin());

/** The request debug log runs in development builds only, never in release builds. */
export const Debugs = {
  APILogs: __DEV__,
} as const;

export const Colors = {
  yellow: '#FDCC68',
  black: '#2C2C2C',
  darkGrey: '#7C7B7B',
  grey: '#BABABA',
  midGrey: '#C1C1C1',
  lightGrey: '#F4F4F4',
  greySectionText: '#C7C7C7',
  coral: '#FF7E7E',
  lightGreen: '#D6F4F1',
  green: '#00B9AB',
  greenMint: '#D6F4F1',
  toggelRed: '#EA5042',
  lightCoral: '#FCECEC',
  referalAmountRed: '#E95042',
  white: '#FFFFFF',
  backWith70PercentAlpha: 'rgba(1,1,1,0.7)',
  whiteWith25PercentAlpha: 'rgba(255, 255, 255, .25)',
  whiteWith80PercentAlpha: 'rgba(255,255,255,0.8)',
  headerWhite: '#F4F4F5',
  textGrey: '#C7C7C7',
  bgColor: '#F8F8F9',
  mygiftGrey: '#eeeeee',
  veryDarkGrey: '#333333',
  // The saved cards' two gradients, by the tile's position, and the gold of their chip.
  cardBlueStart: '#e3fafc',
  cardBlueEnd: '#add8ff',
  cardPeachStart: '#FFE1C9',
  cardPeachEnd: '#F6CAC5',
  chipGold: '#E0AE45',
  chipLight: '#FFE099',
  // The two colour pairs of the progress rings.
  beginColor: '#fff000',
  endColor: '#F4F4F4',
  beginColor2: '#FF7E7E',
  endColor2: '#FFD088',
} as const;

/** The app's one typeface in three weights (registered in `fonts.ts`). */
export const Fonts = {
  circularBold: 'CircularStd-Bold',
  circularBook: 'CircularStd-Book',
  circularMedium: 'CircularStd-Medium',
} as const;

export { APIParameters };

/** The value stored under the login-state key while a member is logged in. */
export const LoginState = {
  login: 'logged in',
} as const;

/** Identity-check states reported by the back end. */
export const KycStatus = {
  validated: 'VALIDATED',
  created: 'CREATED',
  validatedAsked: 'VALIDATION_ASKED',
  refused: 'REFUSED',
} as const;

/** Logged names of screen views and events. */
export const Analytics = {
  contacts: 'Contacts',
  discovery: 'Discovery',
  discoveryGiftDetail: 'Discovery_Gift_Detail',
  myGiftDetail: 'My_Gift_Detail',
  myGifts: 'My_Gifts',
  login: 'Login',
  register: 'Register',
  mobileVerification: 'Mobile_Verification',
  introSlide1: 'intro_Slide_1',
  introSlide2: 'intro_Slide_2',
  introSlide3: 'intro_Slide_3',
  introSlide4: 'intro_Slide_4',
  setting: 'Setting',
  cardPaymentInfo: 'Card_Payment_Info',
  FAQ: 'FAQ',
  identityProofInfo: 'Identity_proof_info',
  notifications: 'Notifications',
  personalInfomation: 'Personal_Infomation',
  privacyPolicy: 'Privacy_Policy',
  inviteFriends: 'Invite_Friends',
  terms: 'T&Cs',
  statement: 'Statement',
  wallet: 'Wallet',
  withdraw: 'Withdraw',
  bankAccountInfo: 'Bank_account_info',
  createGroup: 'Create_group',
  allowContactsIos: 'Allow_Contacts_IOS',
  rejectContactsIos: 'Reject_Contacts_IOS',
  completedContribution: 'Completed_Contribution',
  applyCredit: 'Apply_Credit',
  addBankFromWallet: 'Add_bank_account',
  contributeDiscovery: 'Contribute_Discovery',
  inviteFriendsClick: 'Invite_Friends_Click',
  contributeGiftDetail: 'Contribute_Gift_Detail',
  createGiftAllcontacts: 'CreateGift_All_contacts',
  createGIftMVLCrowd: 'CreateGIft_MVL_Crowd',
  createGiftSelectedContacts: 'CreateGift_Selected_contacts',
  createGift: 'Create_gift',
  startGift: 'Start_gift_creation',
  createGiftOne: 'Create_gift_screen1',
  createGiftTwo: 'Create_gift_screen2',
  editGiftAllcontacts: 'EditGift_All_contacts',
  editGiftSelectedContacts: 'EditGift_Selected_contacts',
  giftDelete: 'Gift_delete',
  giftShare: 'Gift_Share',
  contributeMyGift: 'Contribute_MyGift',
  firstGiftEvent: 'Start_gift_creation_no_gifts',
  registrationStart: 'Registration_Start',
  registerWithReferralCodes: 'Register_with_referral_codes',
  completeRegistration: 'Complete_Registration',
  mobileVerified: 'Mobile_Verified',
  mobileResend: 'Mobile_Resend',
  firstNameMissing: 'Reg_First_Name_Missing',
  lastNameMissing: 'Reg_Last_Name_Missing',
  invalidEmail: 'Reg_Invalid_Email',
  countryCodeMissing: 'Reg_Country_Code_Missing',
  invalidPhone: 'Reg_Invalid_Phone',
  invalidPassword: 'Reg_Invalid_Password',
  invalidDob: 'Reg_Invalid_Dob',
  countryMissing: 'Reg_Country_Missing',
  termsNotAgreed: 'Reg_Terms_Not_Agreed',
  invalidReferral: 'Reg_Invalid_Referral',
  kickBoxError: 'Invalid_Email_Kickbox',
  loginSuccess: 'Login_success',
  logoutSuccess: 'Logout_success',
  contactSupport: 'Contact_support',
  KYCcompletion: 'KYC_Completion',
  KYCskip: 'KYC_Skip',
  deleteAccount: 'Delete_Account',
  inviteNativeSharing: 'Invite_Native_Sharing',
  allowContacts: 'Allow_Contacts',
  rejectContacts: 'Reject_Contacts',
  menuMyGift: 'Menu_MyGift',
  menuDiscovery: 'Menu_Discovery',
  menuWallet: 'Menu_Wallet',
  menuContacts: 'Menu_Contacts',
  menuSettings: 'Menu_Settings',
  settingsSave: 'Settings_PersonalInfo_Save',
  bankSave: 'Settings_BankAccount_Save',
} as const;

export type ColorName = keyof typeof Colors;
export type FontName = (typeof Fonts)[keyof typeof Fonts];
export type ApiParameterKey = keyof typeof APIParameters;
export type AnalyticsName = (typeof Analytics)[keyof typeof Analytics];
