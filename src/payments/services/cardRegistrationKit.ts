import mangoPay from 'mangopay-cardregistration-js-kit';

import { REQUEST_TIMEOUT_MS } from '@/foundation/api/RequestFactory';
import { Constants, Errors } from '@/foundation/settings';

import type { CardPreRegistration } from './PaymentRecords';
import { mayPostCardData, paymentAddresses, type PaymentAddresses } from './securePage';

/** The card as the member typed it; it goes to the payment service only, never to our back end or a log. */
export type CardData = {
  cardNumber: string;
  /** "MMYY". */
  cardExpirationDate: string;
  cardCvx: string;
  cardType: string;
};

export type RegistrationError = { ResultCode: string; ResultMessage: string };
export type CompletedRegistration = { CardId: string };

/** The kit's two requests, each of which may take as long as a request to the back end. */
export const CARD_REGISTRATION_TIMEOUT_MS = 2 * REQUEST_TIMEOUT_MS;

const UNSAFE_ADDRESS: RegistrationError = { ResultCode: '001599', ResultMessage: Errors.cardNotSentSafely };
const NO_ANSWER: RegistrationError = { ResultCode: '001598', ResultMessage: Errors.paymentServiceSilent };
const NOT_REGISTERED: RegistrationError = { ResultCode: '009999', ResultMessage: Errors.cardNotRegistered };
/** The code of a registration that failed without a code of its own. */
const REGISTRATION_ERROR = '101699';

/**
 * The payment service's published card-registration kit as the card form uses it: made once per opening
 * of the form, which sets the kit's base address and client id; initialised with each pre-registration;
 * then asked to register the card, which it posts to the registration's address and completes at the
 * payment service under the client id.
 *
 * Before the kit sends anything, both of its addresses are checked (https on the payment-service host,
 * or the stand-in's own origin in development and test builds), and whatever the network does, exactly
 * one of the two callbacks runs.
 */
export class CardRegistrationKit {
  private registration: CardPreRegistration | undefined;

  constructor(private readonly addresses: PaymentAddresses = paymentAddresses()) {
    mangoPay.cardRegistration.baseURL = Constants.baseURLMangoPay.replace(/\/+$/, '');
    mangoPay.cardRegistration.clientId = Constants.clientIdMangoPay;
  }

  init(registration: CardPreRegistration): void {
    this.registration = registration;
    mangoPay.cardRegistration.init({
      cardRegistrationURL: registration.CardRegistrationURL,
      preregistrationData: registration.PreregistrationData,
      accessKey: registration.AccessKey,
      Id: registration.Id,
    });
  }

  /** While a new pre-registration is on its way, the used one is not offered to the kit again. */
  clear(): void {
    this.registration = undefined;
  }

  get isReady(): boolean {
    return this.registration !== undefined;
  }

  /** The address at which the kit completes the registration. */
  private completionAddress(registration: CardPreRegistration): string {
    const { baseURL, clientId } = mangoPay.cardRegistration;
    return `${baseURL}/v2.01/${clientId}/CardRegistrations/${registration.Id}`;
  }

  /** Registers the card; the promise settles once one of the two callbacks has run. */
  registerCard(
    card: CardData,
    success: (registration: CompletedRegistration) => void,
    failure: (error: RegistrationError) => void,
  ): Promise<void> {
    return new Promise((settled) => {
      const registration = this.registration;
      const refuse = (error: RegistrationError) => {
        failure(error);
        settled();
      };
      if (!registration) return refuse(NOT_REGISTERED);
      const addresses = [registration.CardRegistrationURL, this.completionAddress(registration)];
      if (!addresses.every((address) => mayPostCardData(address, this.addresses)))
        return refuse(UNSAFE_ADDRESS);

      let isSettled = false;
      const settle = (step: () => void) => {
        if (isSettled) return;
        isSettled = true;
        clearTimeout(timer);
        step();
        settled();
      };
      const timer = setTimeout(() => settle(() => failure(NO_ANSWER)), CARD_REGISTRATION_TIMEOUT_MS);
      try {
        mangoPay.cardRegistration.registerCard(
          card,
          (completed) =>
            settle(() =>
              typeof completed.CardId === 'string' && completed.CardId !== ''
                ? success({ CardId: completed.CardId })
                : failure({ ResultCode: REGISTRATION_ERROR, ResultMessage: Errors.cardRegistrationFailed }),
            ),
          // Only the code and the message leave here: the kit's record also carries its request.
          (error) =>
            settle(() =>
              failure({
                ResultCode: String(error.ResultCode ?? REGISTRATION_ERROR),
                ResultMessage: String(error.ResultMessage ?? Errors.cardRegistrationFailed),
              }),
            ),
        );
      } catch {
        settle(() => failure(NOT_REGISTERED));
      }
    });
  }
}
