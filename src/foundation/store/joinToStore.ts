import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { AppActions } from './AppActions';
import type { RootState } from './AppStore';
import type { DataState } from './DataState';

/** A screen property name mapped to the store field it reads. */
export type StoreFieldMap = Record<string, keyof DataState>;

export type StoreFieldProps<Fields extends StoreFieldMap> = { [K in keyof Fields]: DataState[Fields[K]] };

/** The eight action creators, bound to the store, as every joined screen receives them. */
export type AppActionProps = {
  [K in keyof typeof AppActions]: (...args: Parameters<(typeof AppActions)[K]>) => void;
};

/** What a joined screen receives: its store fields plus every bound action creator. */
export type JoinedProps<Fields extends StoreFieldMap = Record<never, never>> = StoreFieldProps<Fields> &
  AppActionProps;

/** The store fields each joined component reads. */
export const StoreFields = {
  RootContainer: {
    shouldShowLoader: '_showLoader',
    shouldShowWelcomePopup: '_showWelcomePopup',
    shouldLoginReload: '_loginReload',
    shouldShowMessagePopup: '_showMessagePopup',
    heading: '_heading',
    message: '_message',
  },
  MessagePopup: { link: '_link', forceUpdate: '_forceUpdate' },
  RegisterDetailsScreen: { referralFlagCode: '_referralFlagCode', kickBoxFlagCode: '_kickBoxFlagCode' },
  /** `MyGiftScreen`, `DiscoveryScreen`, `SelectContactScreen` and `SettingsScreen`. */
  ReferralFlag: { referralFlagCode: '_referralFlagCode' },
  WalletScreen: { _walletRefresh: '_walletRefresh', _snapItem: '_snapItem' },
  /** Components that only dispatch. */
  None: {},
} as const satisfies Record<string, StoreFieldMap>;

/**
 * Joins a component to the app store in one line: it receives the mapped store fields and every action
 * creator, and the wrapper bears the component's own name.
 */
export function joinToStore<Fields extends StoreFieldMap, Props extends JoinedProps<Fields>>(
  Component: ComponentType<Props>,
  fields: Fields,
): ComponentType<Omit<Props, keyof JoinedProps<Fields>>> {
  const entries = Object.entries(fields);
  const mapState = (state: RootState) => {
    const props: Record<string, unknown> = {};
    for (const [prop, field] of entries) props[prop] = state.dataReducer[field];
    return props as StoreFieldProps<Fields>;
  };
  const Joined = connect(mapState, AppActions)(Component as ComponentType<never>) as unknown as ComponentType<
    Omit<Props, keyof JoinedProps<Fields>>
  >;
  Joined.displayName = Component.displayName ?? Component.name;
  return Joined;
}
