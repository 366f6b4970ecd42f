import type { NavigationState, PartialState } from '@react-navigation/native';

import { activeRouteNames, resolveRoute } from './resolveRoute';
import type { RouteName } from './routes';

type Step = RouteName | [RouteName, object];
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The state after the navigation by name, as the navigator would take it from the reset. */
function navigate(state: AnyState, name: RouteName, params?: object): NavigationState {
  const actions = resolveRoute(state, name, params);
  expect(actions).toHaveLength(1);
  expect(actions[0].type).toBe('RESET');
  return actions[0].payload as NavigationState;
}

/** Plays a road through the app from a cold start, one navigation by name after another. */
function walk(steps: Step[]): NavigationState | undefined {
  return steps.reduce<NavigationState | undefined>((state, step) => {
    const [name, params] = typeof step === 'string' ? [step, undefined] : step;
    return navigate(state, name, params);
  }, undefined);
}

/** The routes of the navigator reached by following `path` (route names from the switch down). */
function routesAt(state: AnyState, path: string[]): { name: string; params?: object }[] {
  let current = state;
  for (const name of path) {
    const route = current?.routes.find((candidate) => candidate.name === name);
    current = route?.state as AnyState;
  }
  return (current?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

const tabs = (tab: string, ...screens: string[]) => ['TabBar', 'TabBar', tab, ...screens];
const modal = (...screens: string[]) => ['TabBar', ...screens];

// Roads that end on the screen that asks; the destination is asked for by name last.
const contactDetail: Step[] = ['TabBar', 'Contacts', ['ContactDetailScreen', { userId: 'u2' }]];
const discoveryDetail: Step[] = ['TabBar', 'Discovery', ['DicoveryDetailScreen', { item: 'g7' }]];
const ownDetail: Step[] = ['TabBar', ['MyGiftDetailScreen', { item: 'g1', active: true }]];
const wallet: Step[] = ['TabBar', 'Wallet'];
const settings: Step[] = ['TabBar', 'Settings'];
const withdrawal: Step[] = ['TabBar', ['Withdraw', { item: { giftId: 'g1' }, from: 'MyGift' }]];
const registration: Step[] = ['Onboarding', 'Register', 'RegisterDetails'];
const identity: Step[] = ['TabBar', 'Settings', 'Identity'];
const personal: Step[] = ['TabBar', 'Settings', 'Personal'];

describe('resolveRoute: where a route opens', () => {
  it.each<[string, Step[], RouteName, string[]]>([
    [
      'a contribution from the contact detail opens in the own-campaigns tab',
      contactDetail,
      'ContributionScreen',
      tabs('MyGift', 'ContributionScreen'),
    ],
    [
      'a contribution from the discovery detail stays in the discovery tab',
      discoveryDetail,
      'ContributionScreen',
      tabs('Discovery', 'ContributionScreen'),
    ],
    [
      'a contribution from the own detail stays in the own-campaigns tab',
      ownDetail,
      'ContributionScreen',
      tabs('MyGift', 'ContributionScreen'),
    ],
    [
      'the discovery detail from the contact detail stays in the contacts tab',
      contactDetail,
      'DicoveryDetailScreen',
      tabs('Contacts', 'DicoveryDetailScreen'),
    ],
    [
      'the discovery detail from the wallet opens in the first tab that holds it',
      wallet,
      'DicoveryDetailScreen',
      tabs('Discovery', 'DicoveryDetailScreen'),
    ],
    [
      'the own campaign detail from the contacts tab opens in the own-campaigns tab',
      contactDetail,
      'MyGiftDetailScreen',
      tabs('MyGift', 'MyGiftDetailScreen'),
    ],
    [
      'the contact detail from the discovery tab opens in the contacts tab',
      discoveryDetail,
      'ContactDetailScreen',
      tabs('Contacts', 'ContactDetailScreen'),
    ],
    ['editing from the wallet stays in the wallet tab', wallet, 'EditGift', tabs('Wallet', 'EditGift')],
    [
      'editing from the own detail stays in the own-campaigns tab',
      ownDetail,
      'EditGift',
      tabs('MyGift', 'EditGift'),
    ],
    [
      'referring from the settings tab stays there',
      settings,
      'ReferFriendScreen',
      tabs('Settings', 'ReferFriendScreen'),
    ],
    [
      'referring from the contacts tab stays there',
      contactDetail,
      'ReferFriendScreen',
      tabs('Contacts', 'ReferFriendScreen'),
    ],
    [
      'referring from the own-campaigns tab opens in the first tab that holds it',
      ownDetail,
      'ReferFriendScreen',
      tabs('Discovery', 'ReferFriendScreen'),
    ],
    [
      'bank details from the withdrawal open in the withdraw stack',
      withdrawal,
      'BankDetails',
      modal('Withdraw', 'BankDetails'),
    ],
    ['bank details from the settings tab open as a modal', settings, 'BankDetails', modal('BankDetails')],
    [
      'the terms from registration open in the onboarding stack',
      registration,
      'Terms',
      ['Onboarding', 'Terms'],
    ],
    ['the terms from the settings tab open as a modal', settings, 'Terms', modal('Terms')],
    ['the privacy policy from the identity screen opens as a modal', identity, 'Privacy', modal('Privacy')],
    ['the identity screen from a tab opens as a modal', ownDetail, 'Identity', modal('Identity')],
    [
      'the withdrawal from a tab opens its stack as a modal',
      wallet,
      'Withdraw',
      modal('Withdraw', 'Withdraw'),
    ],
    ['the no-internet screen opens as a modal', discoveryDetail, 'NoInternet', modal('NoInternet')],
    ['the version screen opens as a modal', wallet, 'Version', modal('Version')],
    ['the own campaigns from a modal close the modal', identity, 'MyGift', tabs('MyGift', 'MyGift')],
    [
      'the wallet from the withdrawal closes the withdraw stack',
      withdrawal,
      'Wallet',
      tabs('Wallet', 'Wallet'),
    ],
    ['a tab asked for by its name is shown', ownDetail, 'Contacts', tabs('Contacts', 'SelectContact')],
    [
      'log-in from a modal leaves the tabs for the onboarding stack',
      personal,
      'Login',
      ['Onboarding', 'Login'],
    ],
    [
      'log-in from a tab leaves the tabs for the onboarding stack',
      contactDetail,
      'Login',
      ['Onboarding', 'Login'],
    ],
    [
      'the registration from the tabs leaves them for the onboarding stack',
      wallet,
      'RegisterDetails',
      ['Onboarding', 'RegisterDetails'],
    ],
    [
      'the tab bar from the onboarding stack starts at the own campaigns',
      ['Onboarding', 'Login'],
      'TabBar',
      tabs('MyGift', 'MyGift'),
    ],
    ['a stored login at start opens the tab bar', [], 'TabBar', tabs('MyGift', 'MyGift')],
    ['no stored login at start opens the tutorial', [], 'Onboarding', ['Onboarding', 'Tutorial']],
    [
      'a pending registration at start resumes at the SMS code',
      [],
      'VerificationCode',
      ['Onboarding', 'VerificationCode'],
    ],
    [
      'a referral link at start opens the registration',
      [],
      'RegisterDetails',
      ['Onboarding', 'RegisterDetails'],
    ],
    [
      'a campaign link at start opens the discovery detail',
      [],
      'DicoveryDetailScreen',
      tabs('Discovery', 'DicoveryDetailScreen'),
    ],
  ])('%s', (_case, road, destination, shown) => {
    expect(activeRouteNames(navigate(walk(road), destination))).toEqual(shown);
  });

  it('gives nothing to dispatch for a name that no navigator holds', () => {
    expect(resolveRoute(walk(ownDetail), 'Nowhere' as RouteName)).toEqual([]);
  });
});

describe('resolveRoute: stacks and switches', () => {
  it('keeps the contacts stack when a contribution opens in the own-campaigns tab', () => {
    const state = navigate(walk(contactDetail), 'ContributionScreen', {
      giftId: 'g3',
      from: 'ContactDetailScreen',
    });
    expect(routesAt(state, tabs('Contacts')).map((route) => route.name)).toEqual([
      'SelectContact',
      'ContactDetailScreen',
    ]);
    expect(routesAt(state, tabs('MyGift'))).toEqual([
      { name: 'MyGift', params: undefined },
      { name: 'ContributionScreen', params: { giftId: 'g3', from: 'ContactDetailScreen' } },
    ]);
  });

  it.each<[string, Step[], RouteName, object, string[], { name: string; params?: object }[]]>([
    [
      'the payment returns to the discovery detail, merging into its parameters',
      [
        ...discoveryDetail,
        ['ContributionScreen', { giftId: 'g7', from: 'DicoveryDetailScreen' }],
        'PaymentScreen',
      ],
      'DicoveryDetailScreen',
      { item: 'g7', refresh: true },
      tabs('Discovery'),
      [
        { name: 'Discovery', params: undefined },
        { name: 'DicoveryDetailScreen', params: { item: 'g7', refresh: true } },
      ],
    ],
    [
      'the payment started on the contact detail returns to it in the contacts tab',
      [
        ...contactDetail,
        ['ContributionScreen', { giftId: 'g3', from: 'ContactDetailScreen' }],
        'PaymentScreen',
      ],
      'ContactDetailScreen',
      { item: 'g3', refresh: true },
      tabs('Contacts'),
      [
        { name: 'SelectContact', params: undefined },
        { name: 'ContactDetailScreen', params: { userId: 'u2', item: 'g3', refresh: true } },
      ],
    ],
    [
      'the card form returns to the payment screen, which keeps its amounts',
      [...ownDetail, ['PaymentScreen', { item: 21, giftId: 'g1' }], 'CardDetails'],
      'PaymentScreen',
      { refresh: true },
      tabs('MyGift'),
      [
        { name: 'MyGift', params: undefined },
        { name: 'MyGiftDetailScreen', params: { item: 'g1', active: true } },
        { name: 'PaymentScreen', params: { item: 21, giftId: 'g1', refresh: true } },
      ],
    ],
    [
      'the withdrawal returns to the own campaigns, dropping the detail above them',
      [...ownDetail, ['Withdraw', { item: { giftId: 'g1' }, from: 'MyGift' }]],
      'MyGift',
      { refresh: true },
      tabs('MyGift'),
      [{ name: 'MyGift', params: { refresh: true } }],
    ],
    [
      'the withdrawal hands its parameters to the withdraw screen',
      ['TabBar'],
      'Withdraw',
      { item: { giftId: 'g1' }, snapIndex: 2 },
      modal('Withdraw'),
      [{ name: 'Withdraw', params: { item: { giftId: 'g1' }, snapIndex: 2 } }],
    ],
    [
      'log-in from a tab starts the onboarding stack afresh under it',
      [...registration, 'TabBar', 'Wallet'],
      'Login',
      {},
      ['Onboarding'],
      [
        { name: 'Tutorial', params: undefined },
        { name: 'Login', params: {} },
      ],
    ],
  ])('%s', (_case, road, destination, params, stackPath, stack) => {
    expect(routesAt(navigate(walk(road), destination, params), stackPath)).toEqual(stack);
  });

  it('gives the returned screen a new parameter record each time, so that it sees every return', () => {
    const first = navigate(walk([...ownDetail, 'EditGift']), 'MyGift', { refresh: true });
    const second = navigate(navigate(first, 'CreateGift'), 'MyGift', { refresh: true });
    const [firstParams, secondParams] = [first, second].map(
      (state) => routesAt(state, tabs('MyGift'))[0].params,
    );
    expect(secondParams).toEqual(firstParams);
    expect(secondParams).not.toBe(firstParams);
  });

  it('discards the tabs on log-out, so that logging in again starts them at the own campaigns', () => {
    const loggedOut = walk([...contactDetail, 'Wallet', 'Personal', 'Login']);
    expect(loggedOut?.routes.map((route) => route.name)).toEqual(['Onboarding']);
    expect(activeRouteNames(navigate(loggedOut, 'TabBar'))).toEqual(tabs('MyGift', 'MyGift'));
  });

  it('keeps the shown switch route when it is asked for again', () => {
    const state = walk(['Onboarding', 'Register']);
    expect(navigate(state, 'Onboarding')).toBe(state);
  });

  it('fills in a partial state, such as one that a navigator has not reported yet', () => {
    const partial = { routes: [{ name: 'TabBar', state: { routes: [{ name: 'TabBar' }] } }] };
    expect(
      activeRouteNames(
        navigate(partial as PartialState<NavigationState>, 'Statement', { item: { giftId: 'g1' } }),
      ),
    ).toEqual(tabs('Wallet', 'Statement'));
  });
});
