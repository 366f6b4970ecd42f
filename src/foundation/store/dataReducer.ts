import type { AppAction } from './AppActions';
import { initialDataState, type DataState } from './DataState';

/** Returns a new record for each known action and the same record for any other. */
export function dataReducer(
  state: DataState = initialDataState,
  action: AppAction | { type: string },
): DataState {
  const known = action as AppAction;
  switch (known.type) {
    case 'DISPLAY_LOADER':
      return { ...state, _showLoader: known.data };
    case 'WELCOME_POPUP':
      return { ...state, _showWelcomePopup: known.data };
    case 'LOGIN_RELOAD':
      return { ...state, _loginReload: known.data };
    case 'REFERRAL_FLAG':
      return { ...state, _referralFlagCode: known.data };
    case 'KICKBOX_FLAG':
      return { ...state, _kickBoxFlagCode: known.data };
    case 'MESSAGE_POPUP':
      return {
        ...state,
        _showMessagePopup: known.data.visibility,
        _heading: known.data.heading,
        _message: known.data.message,
        _link: known.data.link,
        _forceUpdate: known.data.forceUpdate,
      };
    case 'WALLET_REFRESH':
      return { ...state, _walletRefresh: known.data.refresh, _snapItem: known.data.snapItem };
    case 'LOGOUT':
      // A log-out starts again from the initial record, not from the current one.
      return { ...initialDataState, _referralFlagCode: known.data.referralFlag };
    default:
      return state;
  }
}
