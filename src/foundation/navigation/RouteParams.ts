import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DialCodeRecord } from '@/foundation/settings';

import type { RouteTable } from './routeTable';
import type { RouteName } from './routes';

// Every route parameter record of the app, and the parameter list of each navigator. A screen reads its
// record from `route.params`; on the web anyone can edit an address, so a screen still checks what it reads.

/** A campaign's id (`giftId`), as the back end, links and notifications carry it. */
export type GiftId = string;

/**
 * The fields of a campaign record (an own-campaigns list item or a wallet item) that the withdrawal and the
 * statement read. The whole record travels along.
 */
export type CampaignRecord = {
  giftId: GiftId;
  giftContributionAmount?: number | string;
  giftContributionPercentage?: number | string;
  [field: string]: unknown;
};

/** The member's payout bank account as the back end gives it; its fields are texts. */
export type BankAccountRecord = { [field: string]: string | undefined };

/** The routes that a payment returns to, named in `from`. */
export type ContributionReturnRoute = 'MyGift' | 'Discovery' | 'DicoveryDetailScreen' | 'ContactDetailScreen';

export type RegisterDetailsParams = {
  /** A referral code from a referral link; absent or empty means none. */
  ref?: string;
};

export type VerificationCodeParams = {
  phoneNumber?: string;
  countryCode?: DialCodeRecord;
  userId?: string;
  /** True for the password-reset mode. */
  isResetPassword?: boolean;
};

export type IdentityParams = {
  /** Opened by the create wizard: "Skip" is offered and the campaign-uploaded pop-up ends the visit. */
  showGiftUploaded?: boolean;
  userName?: string;
  giftName?: string;
  crowdfundMessage?: string;
  isPublic?: boolean;
  isGlobal?: boolean;
  urlToShare?: string;
};

export type HelpParams = {
  /** Put into the search once the questions have loaded. */
  item?: string;
};

export type MyGiftParams = {
  /** Reload the first page and the identity banner. */
  refresh?: boolean;
  /** Added by the payment screen; not read. */
  item?: GiftId;
};

export type MyGiftDetailScreenParams = {
  item: GiftId;
  /** The owner came from the Active list. */
  active?: boolean;
  snapIndex?: number;
  withdrawItem?: CampaignRecord;
};

export type EditGiftParams = {
  item: GiftId;
  /** "wallet" when opened from the wallet. */
  screen?: 'wallet';
};

export type ContributionScreenParams = {
  giftId: GiftId;
  /** The campaign's target in pounds. */
  giftAmount?: number | string;
  from: ContributionReturnRoute;
  maxContri?: number | string;
};

export type PaymentScreenParams = {
  /** The amount to charge (contribution plus fee), in pounds. */
  item?: number;
  /** The contribution without the fee, in pounds. */
  actualAmount?: number;
  giftId?: GiftId;
  message?: string;
  from?: ContributionReturnRoute;
  isAnonymous?: boolean;
  /** Sent by the card form when it returns after adding a card. */
  refresh?: boolean;
};

export type WalletParams = {
  /** The carousel position to show after loading. */
  item?: number | string;
  refresh?: boolean;
  /** Sent by the withdrawal after a payout: its success is told once the carousel shows the campaign. */
  withdrawn?: boolean;
};

export type WithdrawParams = {
  item: CampaignRecord;
  snapIndex?: number;
  /** "MyGift" from the own campaigns tab and the owner's detail; the wallet sends none. */
  from?: string;
};

export type BankDetailsParams = {
  /** The account to update, or the empty value to create one. */
  account?: BankAccountRecord | '' | null;
};

export type StatementParams = {
  item: CampaignRecord;
  snapIndex?: number;
};

export type DiscoveryParams = {
  refresh?: boolean;
  item?: GiftId;
};

export type DicoveryDetailScreenParams = {
  item: GiftId;
  /** After a contribution made from this screen: reload, and return to the discovery tab with a refresh. */
  refresh?: boolean;
};

export type ContactDetailScreenParams = {
  userId: string;
  /** Sent by the payment screen on its return; not read. */
  item?: GiftId;
  refresh?: boolean;
};

export type MyGiftStackParamList = {
  MyGift: MyGiftParams | undefined;
  CreateGift: undefined;
  MyGiftDetailScreen: MyGiftDetailScreenParams;
  EditGift: EditGiftParams;
  ContributionScreen: ContributionScreenParams;
  PaymentScreen: PaymentScreenParams;
  CardDetails: undefined;
};

export type DiscoveryStackParamList = {
  Discovery: DiscoveryParams | undefined;
  DicoveryDetailScreen: DicoveryDetailScreenParams;
  ContributionScreen: ContributionScreenParams;
  PaymentScreen: PaymentScreenParams;
  CardDetails: undefined;
  ReferFriendScreen: undefined;
};

export type WalletStackParamList = {
  Wallet: WalletParams | undefined;
  Statement: StatementParams;
  EditGift: EditGiftParams;
};

export type ContactsStackParamList = {
  SelectContact: undefined;
  ContactDetailScreen: ContactDetailScreenParams;
  DicoveryDetailScreen: DicoveryDetailScreenParams;
  ReferFriendScreen: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  ReferFriendScreen: undefined;
};

export type TabBarParamList = {
  MyGift: NavigatorScreenParams<MyGiftStackParamList> | undefined;
  Discovery: NavigatorScreenParams<DiscoveryStackParamList> | undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
  Contacts: NavigatorScreenParams<ContactsStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type WithdrawStackParamList = {
  Withdraw: WithdrawParams;
  BankDetails: BankDetailsParams | undefined;
};

export type MainModalStackParamList = {
  Withdraw: NavigatorScreenParams<WithdrawStackParamList>;
  TabBar: NavigatorScreenParams<TabBarParamList> | undefined;
  Personal: undefined;
  Notifications: undefined;
  Terms: undefined;
  Help: HelpParams | undefined;
  Identity: IdentityParams | undefined;
  BankDetails: BankDetailsParams | undefined;
  ShowCardsScreen: undefined;
  Privacy: undefined;
  NoInternet: undefined;
  Version: undefined;
};

export type OnboardingStackParamList = {
  Tutorial: undefined;
  Register: undefined;
  Login: undefined;
  RegisterDetails: RegisterDetailsParams | undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
  VerificationCode: VerificationCodeParams;
  Terms: undefined;
  Privacy: undefined;
};

export type AppNavigatorParamList = {
  OnBoardingCheck: undefined;
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  TabBar: NavigatorScreenParams<MainModalStackParamList> | undefined;
};

/**
 * The parameter record of each route name, as `navigateByName` takes it. Routes that hold a navigator
 * take none: a route inside them is opened by its own name.
 */
export type RouteParams = Omit<
  OnboardingStackParamList &
    Omit<MainModalStackParamList, 'Withdraw' | 'TabBar'> &
    WithdrawStackParamList &
    MyGiftStackParamList &
    DiscoveryStackParamList &
    WalletStackParamList &
    ContactsStackParamList &
    SettingsStackParamList,
  'Onboarding' | 'TabBar' | 'Contacts' | 'OnBoardingCheck'
> & {
  OnBoardingCheck: undefined;
  Onboarding: undefined;
  TabBar: undefined;
  Contacts: undefined;
};

// Every route name has a record, and no record names a route that does not exist.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
export type _EveryRouteHasParams = Assert<Same<keyof RouteParams, RouteName>>;

// Each navigator's parameter list names exactly the routes that the route table gives that navigator.
type NavigatorParamLists = {
  AppNavigator: AppNavigatorParamList;
  OnboardingStack: OnboardingStackParamList;
  MainModalStack: MainModalStackParamList;
  WithdrawStack: WithdrawStackParamList;
  TabBarNavigator: TabBarParamList;
  MyGiftStack: MyGiftStackParamList;
  DiscoveryStack: DiscoveryStackParamList;
  WalletStack: WalletStackParamList;
  ContactsStack: ContactsStackParamList;
  SettingsStack: SettingsStackParamList;
};
type ListsItsRoutes = {
  [Navigator in keyof NavigatorParamLists]: Same<
    (typeof RouteTable)[Navigator]['routes'][number],
    keyof NavigatorParamLists[Navigator]
  >;
}[keyof NavigatorParamLists];
export type _EveryNavigatorListsItsRoutes = Assert<ListsItsRoutes>;
