/**
 * Every route name of the app. Screens open each other by these names only (through `navigateByName`).
 * Some names stand in several navigators (`ContributionScreen`, `Terms`, `BankDetails`...); the resolver
 * picks the place from what is showing.
 */
export const Routes = {
  // the top-level switch
  OnBoardingCheck: 'OnBoardingCheck',
  Onboarding: 'Onboarding',
  TabBar: 'TabBar',
  // onboarding stack
  Tutorial: 'Tutorial',
  Register: 'Register',
  Login: 'Login',
  RegisterDetails: 'RegisterDetails',
  ForgotPassword: 'ForgotPassword',
  ResetPassword: 'ResetPassword',
  VerificationCode: 'VerificationCode',
  Terms: 'Terms',
  Privacy: 'Privacy',
  // modal stack over the tab bar
  Withdraw: 'Withdraw',
  Personal: 'Personal',
  Notifications: 'Notifications',
  Help: 'Help',
  Identity: 'Identity',
  BankDetails: 'BankDetails',
  ShowCardsScreen: 'ShowCardsScreen',
  NoInternet: 'NoInternet',
  Version: 'Version',
  // the tabs and their stacks
  MyGift: 'MyGift',
  CreateGift: 'CreateGift',
  MyGiftDetailScreen: 'MyGiftDetailScreen',
  EditGift: 'EditGift',
  ContributionScreen: 'ContributionScreen',
  PaymentScreen: 'PaymentScreen',
  CardDetails: 'CardDetails',
  Discovery: 'Discovery',
  DicoveryDetailScreen: 'DicoveryDetailScreen',
  ReferFriendScreen: 'ReferFriendScreen',
  Wallet: 'Wallet',
  Statement: 'Statement',
  Contacts: 'Contacts',
  SelectContact: 'SelectContact',
  ContactDetailScreen: 'ContactDetailScreen',
  Settings: 'Settings',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The five tabs, in tab-bar order. */
export const TabOrder = [
  Routes.MyGift,
  Routes.Discovery,
  Routes.Wallet,
  Routes.Contacts,
  Routes.Settings,
] as const;

export type TabName = (typeof TabOrder)[number];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(Routes, name);
}
