import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Constants, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import {
  createAppStore,
  joinToStore,
  showMessage,
  showWelcomePopup,
  StoreFields,
  type AppStoreType,
  type JoinedProps,
} from '@/foundation/store';
import { DOUBLE_TAP_WAIT_MS } from '@/foundation/ui/useDoubleTapGuard';

import MessagePopup from './MessagePopup';
import { BLUR_SETUP_DELAY_MS } from './PopupBackdrop';
import WelcomePopup from './WelcomePopup';

// The backdrop lies beside the modal card, so screen readers do not reach it.
const hidden = { includeHiddenElements: true };

// Draws the overlays the way the root container does: welcome card first, message box above it.
function OverlayHost({
  shouldShowWelcomePopup,
  shouldShowMessagePopup,
  heading,
  message,
}: JoinedProps<typeof StoreFields.RootContainer>) {
  return (
    <>
      <Text>Screen behind</Text>
      {shouldShowWelcomePopup ? <WelcomePopup /> : null}
      {shouldShowMessagePopup ? <MessagePopup heading={heading} message={message} /> : null}
    </>
  );
}
const JoinedOverlayHost = joinToStore(OverlayHost, StoreFields.RootContainer);

function renderOverlays(
  ...actions: ReturnType<typeof showMessage | typeof showWelcomePopup>[]
): AppStoreType {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  render(
    <Provider store={store}>
      <JoinedOverlayHost />
    </Provider>,
  );
  return store;
}

function buttonTitles(within_: ReturnType<typeof within> | typeof screen = screen): string[] {
  return within_.queryAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

function press(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  // let the double-tap guard settle, so that the next press counts
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_WAIT_MS + 1));
}

let openURL: jest.SpyInstance;
let isIOS: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // the platform's link opener is already a mock in tests; start each test with a clean one
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  isIOS = jest.spyOn(AppUtils, 'isIOS').mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const newVersion = Texts.newVersion;

describe('MessagePopup buttons', () => {
  it.each([
    { form: 'plain', action: showMessage(true, 'Error', 'Wrong password'), buttons: ['Ok'] },
    {
      form: 'update offer',
      action: showMessage(true, 'Update', newVersion, true),
      buttons: ['Cancel', 'Update'],
    },
    {
      form: 'forced update',
      action: showMessage(true, 'Update', newVersion, true, true),
      buttons: ['Update'],
    },
    {
      form: 'forced update without link',
      action: showMessage(true, 'Update', newVersion, false, true),
      buttons: ['Update'],
    },
  ])('the $form form offers $buttons under its heading and message', ({ action, buttons }) => {
    renderOverlays(action);

    const card = within(screen.getByTestId('messagePopup.card'));
    expect(card.getByRole('header')).toHaveTextContent(action.data.heading!);
    expect(card.getByText(action.data.message!)).toBeOnTheScreen();
    expect(buttonTitles(card)).toEqual(buttons);
  });

  it.each([
    { form: 'plain', action: showMessage(true, 'Error', 'Wrong password'), button: 'Ok' },
    { form: 'update offer', action: showMessage(true, 'Update', newVersion, true), button: 'Cancel' },
  ])(
    '"$button" of the $form form hides the box and clears its heading, message and flags',
    ({ action, button }) => {
      const store = renderOverlays(action);

      press(button);

      expect(store.getState().dataReducer).toMatchObject({
        _showMessagePopup: false,
        _heading: undefined,
        _message: undefined,
        _link: undefined,
        _forceUpdate: undefined,
      });
      expect(screen.queryByTestId('messagePopup')).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each([
    { form: 'update offer', action: showMessage(true, 'Update', newVersion, true) },
    { form: 'forced update', action: showMessage(true, 'Update', newVersion, true, true) },
  ])('"Update" of the $form form opens the store page and leaves the box as it was', ({ action }) => {
    const store = renderOverlays(action);
    const before = store.getState();

    press('Update');
    press('Update');

    expect(openURL).toHaveBeenCalledTimes(2);
    expect(store.getState()).toBe(before);
    expect(screen.getByTestId('messagePopup')).toBeOnTheScreen();
  });

  it('leaves no way out of a forced update: touches outside "Update" change nothing', () => {
    const store = renderOverlays(showMessage(true, 'Update', newVersion, true, true));
    const before = store.getState();

    expect(buttonTitles()).toEqual(['Update']);
    // the full-window overlay claims every touch that reaches it, so the screen behind gets none
    const overlay = screen.getByTestId('messagePopup');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(screen.getByTestId('messagePopup.card'));
    fireEvent.press(screen.getByTestId('messagePopup.message'));

    expect(store.getState()).toBe(before);
    expect(screen.getByTestId('messagePopup')).toBeOnTheScreen();
  });

  it.each([
    ['a message with "Ok" closes', [] as boolean[], false],
    ['an update that may be cancelled closes', [true], false],
    ['a forced update stays', [true, true], true],
  ])('as a dialog named by its heading, on the screen reader’s escape %s', (_case, flags, stays) => {
    const store = renderOverlays(showMessage(true, 'Error', 'Wrong password', ...flags));
    const dialog = screen.getByTestId('messagePopup.card');
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Error',
      accessibilityViewIsModal: true,
    });

    fireEvent(dialog, 'accessibilityEscape');

    expect(store.getState().dataReducer._showMessagePopup).toBe(stays);
  });

  it('shows a message with line breaks as the one text with its breaks', () => {
    const message = "The app can't open because you are \n not connected to the internet.";
    renderOverlays(showMessage(true, 'No Connection', message));

    expect(screen.getByTestId('messagePopup.message').props.children).toBe(message);
  });

  it('takes a new message while shown: heading, message and buttons change at once', () => {
    const store = renderOverlays(showMessage(true, 'Update', newVersion, true));

    act(() => {
      store.dispatch(showMessage(true, 'Error', 'Under Development'));
    });

    expect(screen.getByRole('header')).toHaveTextContent('Error');
    expect(screen.getByText('Under Development')).toBeOnTheScreen();
    expect(screen.queryByText(newVersion)).toBeNull();
    expect(buttonTitles(within(screen.getByTestId('messagePopup.card')))).toEqual(['Ok']);
  });

  it('is drawn above the welcome card, and closing it leaves the card', () => {
    const store = renderOverlays(showWelcomePopup(true), showMessage(true, 'Error', 'Wrong code'));
    const overlays = screen.getAllByTestId(/^(welcomePopup|messagePopup)$/);
    expect(overlays.map((overlay) => overlay.props.testID)).toEqual(['welcomePopup', 'messagePopup']);

    press('Ok');

    expect(store.getState().dataReducer._showWelcomePopup).toBe(true);
    expect(screen.getByText(Texts.welcomeContent)).toBeOnTheScreen();
  });
});

describe('store page', () => {
  it.each([
    { platform: 'iOS', onIOS: true, address: () => Constants.appStore, other: () => Constants.playStore },
    {
      platform: 'Android and the web',
      onIOS: false,
      address: () => Constants.playStore,
      other: () => Constants.appStore,
    },
  ])('on $platform "Update" opens its own store page', ({ onIOS, address, other }) => {
    isIOS.mockReturnValue(onIOS);
    renderOverlays(showMessage(true, 'Update', newVersion, true));

    press('Update');

    expect(openURL).toHaveBeenCalledWith(address());
    expect(openURL).not.toHaveBeenCalledWith(other());
  });

  describe('the address of the store page', () => {
    const original = Constants.playStore;
    afterEach(() => {
      (Constants as { playStore: string }).playStore = original;
    });

    it.each([
      'market://details?id=com.mirvale.app',
      'itms-apps://apps.apple.com/app/id1',
      'https://s.example/a',
    ])('is opened when the stores use it (%p)', (address) => {
      (Constants as { playStore: string }).playStore = address;
      isIOS.mockReturnValue(false);
      renderOverlays(showMessage(true, 'Update', newVersion, true, true));

      press('Update');

      expect(openURL).toHaveBeenCalledWith(address);
    });

    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'http://s.example/a', 'intent://x', ''])(
      'is not opened (%p) but written to the error log',
      (address) => {
        (Constants as { playStore: string }).playStore = address;
        isIOS.mockReturnValue(false);
        const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
        const store = renderOverlays(showMessage(true, 'Update', newVersion, true, true));

        press('Update');

        expect(openURL).not.toHaveBeenCalled();
        expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('store page'), address);
        expect(store.getState().dataReducer._showMessagePopup).toBe(true);
      },
    );
  });

  it('that the system cannot open is written to the error log and the box stays', async () => {
    const failure = new Error('No app can open it');
    openURL.mockRejectedValue(failure);
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = renderOverlays(showMessage(true, 'Update', newVersion, true));

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => {});

    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('store page'), failure);
    expect(store.getState().dataReducer._showMessagePopup).toBe(true);
    expect(buttonTitles(within(screen.getByTestId('messagePopup.card')))).toEqual(['Cancel', 'Update']);
  });
});

describe('WelcomePopup', () => {
  it('shows the welcome text and closes only through "Next"', () => {
    const store = renderOverlays(showWelcomePopup(true));
    const before = store.getState();

    expect(screen.getByText(Texts.welcomeContent)).toBeOnTheScreen();
    expect(buttonTitles()).toEqual(['Next']);
    expect(screen.getByTestId('welcomePopup').props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(screen.getByTestId('welcomePopup.card'));
    expect(store.getState()).toBe(before);

    press('Next');

    expect(store.getState().dataReducer._showWelcomePopup).toBe(false);
    expect(screen.queryByTestId('welcomePopup')).toBeNull();
    expect(screen.getByText('Screen behind')).toBeOnTheScreen();
  });
});

describe('blurred backdrop on Android', () => {
  function blurView() {
    return screen.getByTestId('popup.backdrop.blur', hidden);
  }

  beforeEach(() => isIOS.mockReturnValue(false));

  it.each([
    { popup: 'message box', action: showMessage(true, 'Error', 'Wrong password') },
    { popup: 'welcome card', action: showWelcomePopup(true) },
  ])('the $popup blurs the still picture once it has loaded and 500 ms have passed', ({ action }) => {
    renderOverlays(action);
    expect(blurView().props.blurTarget).toBeUndefined();

    act(() => jest.advanceTimersByTime(BLUR_SETUP_DELAY_MS * 4));
    expect(blurView().props.blurTarget).toBeUndefined();

    fireEvent(screen.getByTestId('popup.backdrop.picture', hidden), 'load');
    act(() => jest.advanceTimersByTime(BLUR_SETUP_DELAY_MS - 1));
    expect(blurView().props.blurTarget).toBeUndefined();

    act(() => jest.advanceTimersByTime(2));
    expect(blurView().props.blurTarget).toEqual({ current: expect.anything() });
  });

  it('waits for the app to be idle before the 500 ms start', () => {
    const idleCallbacks: (() => void)[] = [];
    const globals = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    globals.requestIdleCallback = (callback: () => void) => idleCallbacks.push(callback);
    globals.cancelIdleCallback = () => {};
    try {
      renderOverlays(showWelcomePopup(true));
      fireEvent(screen.getByTestId('popup.backdrop.picture', hidden), 'load');
      act(() => jest.advanceTimersByTime(BLUR_SETUP_DELAY_MS * 4));
      expect(blurView().props.blurTarget).toBeUndefined();

      act(() => idleCallbacks.forEach((callback) => callback()));
      act(() => jest.advanceTimersByTime(BLUR_SETUP_DELAY_MS));
      expect(blurView().props.blurTarget).toEqual({ current: expect.anything() });
    } finally {
      delete globals.requestIdleCallback;
      delete globals.cancelIdleCallback;
    }
  });

  it('cancels the pending blur set-up when the pop-up goes away first', () => {
    // timers still pending once the box has gone, with and without a blur set-up under way
    function timersLeftAfterClosing(pictureLoaded: boolean): number {
      jest.clearAllTimers();
      const store = renderOverlays(showMessage(true, 'Error', 'Wrong password'));
      if (pictureLoaded) fireEvent(screen.getByTestId('popup.backdrop.picture', hidden), 'load');
      act(() => {
        store.dispatch(showMessage(false));
      });
      expect(screen.queryByTestId('popup.backdrop', hidden)).toBeNull();
      const left = jest.getTimerCount();
      screen.unmount();
      return left;
    }

    expect(timersLeftAfterClosing(true)).toBe(timersLeftAfterClosing(false));
  });

  it('on iOS blurs the live screen without a still picture', () => {
    isIOS.mockReturnValue(true);
    renderOverlays(showMessage(true, 'Error', 'Wrong password'));

    expect(screen.getByTestId('popup.backdrop', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('popup.backdrop.picture', hidden)).toBeNull();
  });
});
