import { act, screen } from '@testing-library/react-native';

import { answerSignedInStart, currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { shownMessage } from '@/testing/screens';
import { navigateByName, type RouteName } from '@/foundation/navigation';
import { Constants } from '@/foundation/settings';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { setUpHttpStub, type HttpStub, type StubRequest } from '@/testing/httpStub';

export { currentRoute, shownMessage };

export const reply = (data: unknown, status = 1, message = '') => ({ body: { status, message, data } });

export const card = (id: string, alias = `497010XXXXXX${id.padStart(4, '0')}`) => ({
  cardDetail: { Id: id, Alias: alias, ExpirationDate: '1230', CardProvider: 'VISA' },
  cardBillingDetails: { name: 'Sam Carter' },
});

/**
 * The payment screens' tests: the signed-in app against an HTTP stub that plays the back end and the
 * payment service (on the stub's own origin, as the stand-in does in development builds).
 */
export function setUpPaymentScreenTests(): HttpStub {
  const stub = setUpHttpStub();
  setUpSignedInApp();
  beforeEach(() => {
    jest.replaceProperty(Constants, 'baseURLMangoPay', new URL('/mangopay', stub.baseUrl).href);
    answerSignedInStart(stub);
    stub.on('GET /getUserContactsGroups', reply({ userGroups: [] }));
  });
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    LocalStore.clearContacts();
  });
  return stub;
}

export function requestsTo(stub: HttpStub, path: string): StubRequest[] {
  return stub.requests.filter((request) => request.path === path);
}

/** Starts signed in and opens a route by name, as the screens do, waiting for its screen. */
export async function openRoute(name: RouteName, params: object | undefined, testID: string) {
  const rendered = await renderSignedIn();
  act(() => void navigateByName(name, params as never));
  await screen.findByTestId(testID);
  return rendered;
}

export const paymentParams = {
  item: 10.45,
  actualAmount: 10,
  giftId: 'g1',
  message: 'Good luck!',
  from: 'MyGift',
  isAnonymous: true,
};
