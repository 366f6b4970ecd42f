/*
 * Maps each route name to its screen component through a getter that calls `require` when the
 * entry is read. The imports at the top are type-only and are erased at compile time, so they load
 * no screen; they give each `require` result its module's type. Phones install this table directly
 * as their first road, while on the web it travels in the file fetched on demand. The order of the
 * entries has no effect, but reading an entry does: it runs that screen's module if it has not run
 * yet.
 */
import type * as ForgotPasswordScreenModule from '@/accounts/screens/ForgotPasswordScreen';
import type * as HelpScreenModule from '@/accounts/screens/HelpScreen';
import type * as IdentityScreenModule from '@/accounts/screens/IdentityScreen';
import type * as LoginScreenModule from '@/accounts/screens/LoginScreen';
import type * as NotificationsScreenModule from '@/accounts/screens/NotificationsScreen';
import type * as PersonalScreenModule from '@/accounts/screens/PersonalScreen';
import type * as RegisterDetailsScreenModule from '@/accounts/screens/RegisterDetailsScreen';
import type * as RegisterScreenModule from '@/accounts/screens/RegisterScreen';
import type * as ResetPasswordScreenModule from '@/accounts/screens/ResetPasswordScreen';
import type * as SettingsScreenModule from '@/accounts/screens/SettingsScreen';
import type * as SitePageScreensModule from '@/accounts/screens/SitePageScreens';
import type * as TutorialScreenModule from '@/accounts/screens/TutorialScreen';
import type * as VerificationCodeScreenModule from '@/accounts/screens/VerificationCodeScreen';
import type * as CreateGiftScreenModule from '@/campaigns/screens/CreateGiftScreen';
import type * as EditGiftScreenModule from '@/campaigns/screens/EditGiftScreen';
import type * as MyGiftDetailScreenModule from '@/campaigns/screens/MyGiftDetailScreen';
import type * as MyGiftScreenModule from '@/campaigns/screens/MyGiftScreen';
import type * as ContactDetailScreenModule from '@/discovery/screens/ContactDetailScreen';
import type * as DicoveryDetailScreenModule from '@/discovery/screens/DicoveryDetailScreen';
import type * as DiscoveryScreenModule from '@/discovery/screens/DiscoveryScreen';
import type * as ReferFriendScreenModule from '@/discovery/screens/ReferFriendScreen';
import type * as SelectContactScreenModule from '@/discovery/screens/SelectContactScreen';
import type * as NoInternetScreenModule from '@/foundation/screens/NoInternetScreen';
import type * as OnBoardingCheckScreenModule from '@/foundation/screens/OnBoardingCheckScreen';
import type * as VersionScreenModule from '@/foundation/screens/VersionScreen';
import type * as BankDetailsScreenModule from '@/payments/screens/BankDetailsScreen';
import type * as CardDetailsScreenModule from '@/payments/screens/CardDetailsScreen';
import type * as ContributionScreenModule from '@/payments/screens/ContributionScreen';
import type * as PaymentScreenModule from '@/payments/screens/PaymentScreen';
import type * as ShowCardsScreenModule from '@/payments/screens/ShowCardsScreen';
import type * as StatementScreenModule from '@/payments/screens/StatementScreen';
import type * as WalletScreenModule from '@/payments/screens/WalletScreen';
import type * as WithdrawScreenModule from '@/payments/screens/WithdrawScreen';

import type { ScreenTable } from '@/foundation/navigation/appScreens';

/**
 * The screen of every route, in one place; a new screen joins by its one entry. A route that stands in
 * several navigators shows the same screen in each. A screen's code runs when the screen is first asked
 * for, not when the app starts, so that a member pays nothing for the screens they never open.
 */
export const ScreenRegistry: ScreenTable = {
  // Each entry has to stay a getter. A plain property would call `require` while the table is
  // being built and so run the screen's module at startup. Spreading the table or calling
  // `Object.values` on it reads every getter and has the same effect. Later reads are cheap and
  // give the same component, because the module system keeps the exports of a module that has run;
  // a stable component also keeps React from remounting the screen.
  get OnBoardingCheck() {
    // The path stays a literal string so that the bundler can find the module in the source. The
    // cast makes a misspelt export a type error, but the compiler does not compare this path with
    // the one in the type import, so the two must be changed together.
    return (require('@/foundation/screens/OnBoardingCheckScreen') as typeof OnBoardingCheckScreenModule)
      .OnBoardingCheckScreen;
  },
  // onboarding stack
  get Tutorial() {
    return (require('@/accounts/screens/TutorialScreen') as typeof TutorialScreenModule).TutorialScreen;
  },
  // On the web, this screen and those of OnBoardingCheck, Tutorial and Login are also imported
  // directly by the first script. Their modules have then already run, and `require` returns the
  // same component, not a second copy.
  get Register() {
    return (require('@/accounts/screens/RegisterScreen') as typeof RegisterScreenModule).RegisterScreen;
  },
  get Login() {
    return (require('@/accounts/screens/LoginScreen') as typeof LoginScreenModule).LoginScreen;
  },
  // This entry and VerificationCode take the module's default export, where the others take a
  // named one. Changing how either screen is exported means changing its entry too.
  get RegisterDetails() {
    return (require('@/accounts/screens/RegisterDetailsScreen') as typeof RegisterDetailsScreenModule)
      .default;
  },
  get ForgotPassword() {
    return (require('@/accounts/screens/ForgotPasswordScreen') as typeof ForgotPasswordScreenModule)
      .ForgotPasswordScreen;
  },
  get ResetPassword() {
    return (require('@/accounts/screens/ResetPasswordScreen') as typeof ResetPasswordScreenModule)
      .ResetPasswordScreen;
  },
  get VerificationCode() {
    return (require('@/accounts/screens/VerificationCodeScreen') as typeof VerificationCodeScreenModule)
      .default;
  },
  // Terms and Privacy come from one module, so reading either entry runs the code for both; the
  // second read only picks the other export.
  get Terms() {
    return (require('@/accounts/screens/SitePageScreens') as typeof SitePageScreensModule).TermsScreen;
  },
  get Privacy() {
    return (require('@/accounts/screens/SitePageScreens') as typeof SitePageScreensModule).PrivacyScreen;
  },
  // modal stack and withdraw stack
  get Withdraw() {
    return (require('@/payments/screens/WithdrawScreen') as typeof WithdrawScreenModule).WithdrawScreen;
  },
  get Personal() {
    return (require('@/accounts/screens/PersonalScreen') as typeof PersonalScreenModule).PersonalScreen;
  },
  get Notifications() {
    return (require('@/accounts/screens/NotificationsScreen') as typeof NotificationsScreenModule)
      .NotificationsScreen;
  },
  get Help() {
    return (require('@/accounts/screens/HelpScreen') as typeof HelpScreenModule).HelpScreen;
  },
  get Identity() {
    return (require('@/accounts/screens/IdentityScreen') as typeof IdentityScreenModule).IdentityScreen;
  },
  get BankDetails() {
    return (require('@/payments/screens/BankDetailsScreen') as typeof BankDetailsScreenModule)
      .BankDetailsScreen;
  },
  // The key is the route name and must match it letter for letter. Some keys end in "Screen" and
  // others do not, so the key cannot be worked out from the component's name.
  get ShowCardsScreen() {
    return (require('@/payments/screens/ShowCardsScreen') as typeof ShowCardsScreenModule).ShowCardsScreen;
  },
  get NoInternet() {
    return (require('@/foundation/screens/NoInternetScreen') as typeof NoInternetScreenModule)
      .NoInternetScreen;
  },
  get Version() {
    return (require('@/foundation/screens/VersionScreen') as typeof VersionScreenModule).VersionScreen;
  },
  // the tabs' stacks
  get MyGift() {
    return (require('@/campaigns/screens/MyGiftScreen') as typeof MyGiftScreenModule).MyGiftScreen;
  },
  get CreateGift() {
    return (require('@/campaigns/screens/CreateGiftScreen') as typeof CreateGiftScreenModule)
      .CreateGiftScreen;
  },
  get MyGiftDetailScreen() {
    return (require('@/campaigns/screens/MyGiftDetailScreen') as typeof MyGiftDetailScreenModule)
      .MyGiftDetailScreen;
  },
  get EditGift() {
    return (require('@/campaigns/screens/EditGiftScreen') as typeof EditGiftScreenModule).EditGiftScreen;
  },
  // Entries are grouped by the navigator that shows them, not by source folder, which is why a
  // payments screen stands among the campaign ones.
  get ContributionScreen() {
    return (require('@/payments/screens/ContributionScreen') as typeof ContributionScreenModule)
      .ContributionScreen;
  },
  get PaymentScreen() {
    return (require('@/payments/screens/PaymentScreen') as typeof PaymentScreenModule).PaymentScreen;
  },
  get CardDetails() {
    return (require('@/payments/screens/CardDetailsScreen') as typeof CardDetailsScreenModule)
      .CardDetailsScreen;
  },
  get Discovery() {
    return (require('@/discovery/screens/DiscoveryScreen') as typeof DiscoveryScreenModule).DiscoveryScreen;
  },
  // Key, path, type import and export all share this spelling; a change to one of them alone
  // breaks either the lookup or the load.
  get DicoveryDetailScreen() {
    return (require('@/discovery/screens/DicoveryDetailScreen') as typeof DicoveryDetailScreenModule)
      .DicoveryDetailScreen;
  },
  get ReferFriendScreen() {
    return (require('@/discovery/screens/ReferFriendScreen') as typeof ReferFriendScreenModule)
      .ReferFriendScreen;
  },
  get Wallet() {
    return (require('@/payments/screens/WalletScreen') as typeof WalletScreenModule).WalletScreen;
  },
  get Statement() {
    return (require('@/payments/screens/StatementScreen') as typeof StatementScreenModule).StatementScreen;
  },
  get SelectContact() {
    return (require('@/discovery/screens/SelectContactScreen') as typeof SelectContactScreenModule)
      .SelectContactScreen;
  },
  get ContactDetailScreen() {
    return (require('@/discovery/screens/ContactDetailScreen') as typeof ContactDetailScreenModule)
      .ContactDetailScreen;
  },
  // A further entry needs a type import above and a getter like this one. On the web it then
  // arrives with the on-demand file; a screen that the first script should draw must also be
  // listed in the `firstRoad` of installScreens.web.ts.
  get Settings() {
    return (require('@/accounts/screens/SettingsScreen') as typeof SettingsScreenModule).SettingsScreen;
  },
};
