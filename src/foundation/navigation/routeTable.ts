import { Routes as R, TabOrder, type RouteName } from './routes';

/** The app's navigators, each drawn by the file of the same name. */
export type NavigatorName =
  | 'AppNavigator'
  | 'OnboardingStack'
  | 'MainModalStack'
  | 'WithdrawStack'
  | 'TabBarNavigator'
  | 'MyGiftStack'
  | 'DiscoveryStack'
  | 'WalletStack'
  | 'ContactsStack'
  | 'SettingsStack';

/**
 * One navigator of the tree: `switch` shows one route at a time and starts a route afresh each time it
 * is shown, `stack` keeps a history, `tabs` keeps one stack per tab.
 */
export type NavigatorLayout = {
  kind: 'switch' | 'stack' | 'tabs';
  initialRoute: RouteName;
  /** In drawing order (for the tabs, the tab bar's order). */
  routes: readonly RouteName[];
  /** Routes that hold a navigator of their own. */
  nested?: Partial<Record<RouteName, NavigatorName>>;
  /** Routes of a tab's stack during which the tab bar is hidden. */
  hideTabBarFor?: readonly RouteName[];
};

/**
 * The whole navigation tree as data. The navigators draw it and `resolveRoute` reads it, so the two can
 * never disagree about where a route stands.
 */
export const RouteTable = {
  AppNavigator: {
    kind: 'switch',
    initialRoute: R.OnBoardingCheck,
    routes: [R.OnBoardingCheck, R.Onboarding, R.TabBar],
    nested: { [R.Onboarding]: 'OnboardingStack', [R.TabBar]: 'MainModalStack' },
  },
  OnboardingStack: {
    kind: 'stack',
    initialRoute: R.Tutorial,
    routes: [
      R.Tutorial,
      R.Register,
      R.Login,
      R.RegisterDetails,
      R.ForgotPassword,
      R.ResetPassword,
      R.VerificationCode,
      R.Terms,
      R.Privacy,
    ],
  },
  MainModalStack: {
    kind: 'stack',
    initialRoute: R.TabBar,
    routes: [
      R.Withdraw,
      R.TabBar,
      R.Personal,
      R.Notifications,
      R.Terms,
      R.Help,
      R.Identity,
      R.BankDetails,
      R.ShowCardsScreen,
      R.Privacy,
      R.NoInternet,
      R.Version,
    ],
    nested: { [R.Withdraw]: 'WithdrawStack', [R.TabBar]: 'TabBarNavigator' },
  },
  WithdrawStack: {
    kind: 'stack',
    initialRoute: R.Withdraw,
    routes: [R.Withdraw, R.BankDetails],
  },
  TabBarNavigator: {
    kind: 'tabs',
    initialRoute: R.MyGift,
    routes: TabOrder,
    nested: {
      [R.MyGift]: 'MyGiftStack',
      [R.Discovery]: 'DiscoveryStack',
      [R.Wallet]: 'WalletStack',
      [R.Contacts]: 'ContactsStack',
      [R.Settings]: 'SettingsStack',
    },
  },
  MyGiftStack: {
    kind: 'stack',
    initialRoute: R.MyGift,
    routes: [
      R.MyGift,
      R.CreateGift,
      R.MyGiftDetailScreen,
      R.EditGift,
      R.ContributionScreen,
      R.PaymentScreen,
      R.CardDetails,
    ],
    hideTabBarFor: [R.CreateGift, R.CardDetails, R.ContributionScreen, R.PaymentScreen],
  },
  DiscoveryStack: {
    kind: 'stack',
    initialRoute: R.Discovery,
    routes: [
      R.Discovery,
      R.DicoveryDetailScreen,
      R.ContributionScreen,
      R.PaymentScreen,
      R.CardDetails,
      R.ReferFriendScreen,
    ],
    hideTabBarFor: [R.ContributionScreen, R.PaymentScreen, R.CardDetails],
  },
  WalletStack: {
    kind: 'stack',
    initialRoute: R.Wallet,
    routes: [R.Wallet, R.Statement, R.EditGift],
  },
  ContactsStack: {
    kind: 'stack',
    initialRoute: R.SelectContact,
    routes: [R.SelectContact, R.ContactDetailScreen, R.DicoveryDetailScreen, R.ReferFriendScreen],
  },
  SettingsStack: {
    kind: 'stack',
    initialRoute: R.Settings,
    routes: [R.Settings, R.ReferFriendScreen],
  },
} as const satisfies Record<NavigatorName, NavigatorLayout>;

export const rootNavigator: NavigatorName = 'AppNavigator';

export function layoutOf(navigator: NavigatorName): NavigatorLayout {
  return RouteTable[navigator];
}

/** The navigator that a route of `navigator` holds, if it holds one. */
export function nestedNavigator(navigator: NavigatorName, route: string): NavigatorName | undefined {
  return layoutOf(navigator).nested?.[route as RouteName];
}

/** The tab stack that a tab of the tab bar holds. */
export function stackOfTab(tab: string): NavigatorName | undefined {
  return nestedNavigator('TabBarNavigator', tab);
}

/** Whether the tab bar stays hidden while `route` is the shown screen of the tab's stack. */
export function hidesTabBar(tab: string, route: string | undefined): boolean {
  const stack = stackOfTab(tab);
  if (stack === undefined || route === undefined) return false;
  return layoutOf(stack).hideTabBarFor?.includes(route as RouteName) ?? false;
}
