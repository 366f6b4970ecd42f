import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/accounts/screens/ForgotPasswordScreen';
import { HelpScreen } from '@/accounts/screens/HelpScreen';
import { IdentityScreen } from '@/accounts/screens/IdentityScreen';
import { EditGiftScreen } from '@/campaigns/screens/EditGiftScreen';
import { MyGiftDetailScreen } from '@/campaigns/screens/MyGiftDetailScreen';
import { LoginScreen } from '@/accounts/screens/LoginScreen';
import { NotificationsScreen } from '@/accounts/screens/NotificationsScreen';
import { PersonalScreen } from '@/accounts/screens/PersonalScreen';
import RegisterDetailsScreen from '@/accounts/screens/RegisterDetailsScreen';
import { RegisterScreen } from '@/accounts/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/accounts/screens/ResetPasswordScreen';
import { SettingsScreen } from '@/accounts/screens/SettingsScreen';
import { PrivacyScreen, TermsScreen } from '@/accounts/screens/SitePageScreens';
import { TutorialScreen } from '@/accounts/screens/TutorialScreen';
import VerificationCodeScreen from '@/accounts/screens/VerificationCodeScreen';
import { CreateGiftScreen } from '@/campaigns/screens/CreateGiftScreen';
import { MyGiftScreen } from '@/campaigns/screens/MyGiftScreen';
import { ContactDetailScreen } from '@/discovery/screens/ContactDetailScreen';
import { DicoveryDetailScreen } from '@/discovery/screens/DicoveryDetailScreen';
import { DiscoveryScreen } from '@/discovery/screens/DiscoveryScreen';
import { CardDetailsScreen } from '@/payments/screens/CardDetailsScreen';
import { ContributionScreen } from '@/payments/screens/ContributionScreen';
import { PaymentScreen } from '@/payments/screens/PaymentScreen';
import { ShowCardsScreen } from '@/payments/screens/ShowCardsScreen';
import { ReferFriendScreen } from '@/discovery/screens/ReferFriendScreen';
import { SelectContactScreen } from '@/discovery/screens/SelectContactScreen';
import { NoInternetScreen } from '@/foundation/screens/NoInternetScreen';
import { OnBoardingCheckScreen } from '@/foundation/screens/OnBoardingCheckScreen';
import { VersionScreen } from '@/foundation/screens/VersionScreen';
import { BankDetailsScreen } from '@/payments/screens/BankDetailsScreen';
import { StatementScreen } from '@/payments/screens/StatementScreen';
import { WalletScreen } from '@/payments/screens/WalletScreen';
import { WithdrawScreen } from '@/payments/screens/WithdrawScreen';

import type { RouteName } from './routes';

/** The routes that show a screen (the others hold a navigator: the two switch routes and the contacts tab). */
export type ScreenRouteName = Exclude<RouteName, 'Onboarding' | 'TabBar' | 'Contacts'>;

/**
 * The screen of every route, in one place; a new screen joins by its one line. A route that stands in
 * several navigators shows the same screen in each.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
export const ScreenRegistry: Record<ScreenRouteName, ComponentType<any>> = {
  OnBoardingCheck: OnBoardingCheckScreen,
  // onboarding stack
  Tutorial: TutorialScreen,
  Register: RegisterScreen,
  Login: LoginScreen,
  RegisterDetails: RegisterDetailsScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerificationCode: VerificationCodeScreen,
  Terms: TermsScreen,
  Privacy: PrivacyScreen,
  // modal stack and withdraw stack
  Withdraw: WithdrawScreen,
  Personal: PersonalScreen,
  Notifications: NotificationsScreen,
  Help: HelpScreen,
  Identity: IdentityScreen,
  BankDetails: BankDetailsScreen,
  ShowCardsScreen: ShowCardsScreen,
  NoInternet: NoInternetScreen,
  Version: VersionScreen,
  // the tabs' stacks
  MyGift: MyGiftScreen,
  CreateGift: CreateGiftScreen,
  MyGiftDetailScreen: MyGiftDetailScreen,
  EditGift: EditGiftScreen,
  ContributionScreen: ContributionScreen,
  PaymentScreen: PaymentScreen,
  CardDetails: CardDetailsScreen,
  Discovery: DiscoveryScreen,
  DicoveryDetailScreen: DicoveryDetailScreen,
  ReferFriendScreen: ReferFriendScreen,
  Wallet: WalletScreen,
  Statement: StatementScreen,
  SelectContact: SelectContactScreen,
  ContactDetailScreen: ContactDetailScreen,
  Settings: SettingsScreen,
};
