import { Errors } from '@/foundation/settings';

/**
 * The app's action creators. Each returns `{ type, data }`; an argument the caller leaves out travels
 * as `undefined` and is stored as such (an unset flag reads as false, an unset text as empty).
 */
export type MessagePopupData = {
  visibility: boolean | undefined;
  heading: string | undefined;
  message: string | undefined;
  link: boolean | undefined;
  forceUpdate: boolean | undefined;
};

export type WalletRefreshData = { refresh: boolean | undefined; snapItem: number | undefined };

export const showLoader = (flag?: boolean) => ({ type: 'DISPLAY_LOADER' as const, data: flag });

export const showWelcomePopup = (flag?: boolean) => ({ type: 'WELCOME_POPUP' as const, data: flag });

export const loginReload = (flag?: boolean) => ({ type: 'LOGIN_RELOAD' as const, data: flag });

/**
 * Shows (or hides) the message pop-up. A pop-up is never empty: a failure that came without any text (no
 * reply at all, a time-out) shows the general failure text.
 */
export const showMessage = (
  visibility?: boolean,
  heading?: string,
  message?: string,
  link?: boolean,
  forceUpdate?: boolean,
) => ({
  type: 'MESSAGE_POPUP' as const,
  data: {
    visibility,
    heading,
    message: visibility === true && !message ? Errors.errorHappened : message,
    link,
    forceUpdate,
  } satisfies MessagePopupData,
});

export const logout = (referralFlag: boolean = false) => ({
  type: 'LOGOUT' as const,
  data: { referralFlag },
});

export const walletRefresh = (refresh?: boolean, snapItem?: number) => ({
  type: 'WALLET_REFRESH' as const,
  data: { refresh, snapItem } satisfies WalletRefreshData,
});

export const saveReferralCode = (flag?: boolean) => ({ type: 'REFERRAL_FLAG' as const, data: flag });

export const saveKickBoxCode = (flag?: boolean) => ({ type: 'KICKBOX_FLAG' as const, data: flag });

/** Every action creator, bound as properties of the same names on each joined screen. */
export const AppActions = {
  showLoader,
  showWelcomePopup,
  loginReload,
  showMessage,
  logout,
  walletRefresh,
  saveReferralCode,
  saveKickBoxCode,
};

export type AppAction = ReturnType<(typeof AppActions)[keyof typeof AppActions]>;
