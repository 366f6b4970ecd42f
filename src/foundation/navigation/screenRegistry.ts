import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/accounts/screens/ForgotPasswordScreen';
import { EditGiftScreen } from '@/campaigns/screens/EditGiftScreen';
import { MyGiftDetailScreen } from '@/campaigns/screens/MyGiftDetailScreen';
import { MyGiftScreen } from '@/campaigns/screens/MyGiftScreen';
import { LoginScreen } from '@/accounts/screens/LoginScreen';
import RegisterDetailsScreen from '@/accounts/screens/RegisterDetailsScreen';
import { RegisterScreen } from '@/accounts/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/accounts/screens/ResetPasswordScreen';
import { TutorialScreen } from '@/accounts/screens/TutorialScreen';
import VerificationCodeScreen from '@/accounts/screens/VerificationCodeScreen';
import { CardDetailsScreen } from '@/payments/screens/CardDetailsScreen';
import { ContributionScreen } from '@/payments/screens/ContributionScreen';
import { PaymentScreen } from '@/payments/screens/PaymentScreen';
import { ShowCardsScreen } from '@/payments/screens/ShowCardsScreen';
import { ReferFriendScreen } from '@/discovery/screens/ReferFriendScreen';
import { SelectContactScreen } from '@/discovery/screens/SelectContactScreen';
import { NoInternetScreen } from '@/foundation/screens/NoInternetScreen';
import { OnBoardingCheckScreen } from '@/foundation/screens/OnBoardingCheckScreen';
import { PlaceholderScreen } from '@/foundation/screens/PlaceholderScreen';
import { VersionScreen } from '@/foundation/screens/VersionScreen';

import type { RouteName } from './routes';

/** The routes that show a screen (the others hold a navigator: the two switch routes and the contacts tab). */
export type ScreenRouteName = Exclude<RouteName, 'Onboarding' | 'TabBar' | 'Contacts'>;

/**
 * The screen of every route, in one place. A route whose screen is not built yet shows `PlaceholderScreen`;
 * giving it its screen is this one line. A route that stands in several navigators shows the same screen
 * in each.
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
  Terms: PlaceholderScreen,
  Privacy: PlaceholderScreen,
  // modal stack and withdraw stack
  Withdraw: PlaceholderScreen,
  Personal: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  Help: PlaceholderScreen,
  Identity: PlaceholderScreen,
  BankDetails: PlaceholderScreen,
  ShowCardsScreen: ShowCardsScreen,
  NoInternet: NoInternetScreen,
  Version: VersionScreen,
  // the tabs' stacks
  MyGift: MyGiftScreen,
  CreateGift: PlaceholderScreen,
  MyGiftDetailScreen: MyGiftDetailScreen,
  EditGift: EditGiftScreen,
  ContributionScreen: ContributionScreen,
  PaymentScreen: PaymentScreen,
  CardDetails: CardDetailsScreen,
  Discovery: PlaceholderScreen,
  DicoveryDetailScreen: PlaceholderScreen,
  ReferFriendScreen: ReferFriendScreen,
  Wallet: PlaceholderScreen,
  Statement: PlaceholderScreen,
  SelectContact: SelectContactScreen,
  ContactDetailScreen: PlaceholderScreen,
  Settings: PlaceholderScreen,
};
