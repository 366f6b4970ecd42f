/** The app-state record: transient interface state only, never persisted. */
export type DataState = {
  _showLoader: boolean | undefined;
  _showWelcomePopup: boolean | undefined;
  _showMessagePopup: boolean | undefined;
  _heading: string | undefined;
  _message: string | undefined;
  _link: boolean | undefined;
  _forceUpdate: boolean | undefined;
  _loginReload: boolean | undefined;
  _walletRefresh: boolean | undefined;
  _snapItem: number | undefined;
  _referralFlagCode: boolean | undefined;
  _kickBoxFlagCode: boolean | undefined;
};

export const initialDataState: DataState = Object.freeze({
  _showLoader: false,
  _showWelcomePopup: false,
  _showMessagePopup: false,
  _heading: 'Message Heading',
  _message: 'MVL custom message',
  _link: false,
  _forceUpdate: false,
  _loginReload: false,
  _walletRefresh: false,
  _snapItem: 0,
  _referralFlagCode: false,
  _kickBoxFlagCode: false,
});
