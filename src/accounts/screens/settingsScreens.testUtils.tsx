import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createRecordingSink } from '@/foundation/analytics/recordingSink';
import { navigationRef } from '@/foundation/navigation/navigationRef';
import type { RouteName } from '@/foundation/navigation/routes';
import { navigateInTest, silenceNestedNameWarning } from '@/foundation/navigation/testing';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { createAppStore } from '@/foundation/store';
import type { HttpStub } from '@/testing/httpStub';
import { answerSignedInStart, renderApp, type SignedInAppRender } from '@/testing/signedInApp';

export { currentRoute } from '@/testing/signedInApp';

// Test helpers for the screens that a signed-in member opens from the settings tab: the whole app
// navigator with the real store and the overlays, started with a stored session.

let signedInStub: HttpStub | undefined;

/**
 * Silences the navigation kit's nested-name warning in every test of the file, and answers the requests
 * of the own-campaigns tab, which the app shows beneath every signed-in screen, with an empty list, a
 * validated identity and no notice. A test file's own answers, set after this call, take their place.
 */
export function setUpSignedInTests(stub: HttpStub): void {
  let warning: jest.SpyInstance;
  beforeEach(() => {
    signedInStub = stub;
    warning = silenceNestedNameWarning();
    answerSignedInStart(stub);
  });
  afterEach(() => warning.mockRestore());
}

/** Starts the app with a stored session on the own-campaigns tab, then opens `route` as a screen would. */
export async function renderSignedIn(
  route: RouteName,
  params?: object,
  { store = createAppStore(), analytics = createRecordingSink() }: Partial<SignedInAppRender> = {},
): Promise<SignedInAppRender> {
  await AppUtils.saveJWTAuth('session-1');
  await AppUtils.saveLoginState('logged in');
  renderApp({ store, analytics });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MyGift'));
  // The tab's first page is loaded under the loader, which the opened screen shares.
  await waitFor(() => expect(signedInStub?.requests.some((r) => r.path === '/giftList')).toBe(true));
  await loaderGone();
  navigateInTest(route, params);
  return { store, analytics };
}

/**
 * Answers the next system confirmation with the button titled `answer`; gives the spy, whose calls hold
 * the title and message asked.
 */
export function answerConfirmation(answer: 'OK' | 'Cancel'): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    const button = buttons?.find((candidate) => candidate.text === answer);
    act(() => button?.onPress?.());
  });
}

/** Waits until the loader has gone. */
export async function loaderGone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
}
