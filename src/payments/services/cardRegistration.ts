import axios from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/foundation/api/RequestFactory';
import { Constants } from '@/foundation/settings';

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
export type CompletedRegistration = { CardId: string; [field: string]: unknown };

const formBody = (fields: [string, string][]) =>
  fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let n = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) n = n * 2 > 9 ? n * 2 - 9 : n * 2;
    sum += n;
  }
  return sum % 10 === 0;
}

/** The published protocol's own checks, made before anything leaves the phone. */
export function localCardProblem(card: CardData, now: Date): RegistrationError | undefined {
  if (!passesLuhn(card.cardNumber)) return { ResultCode: '105202', ResultMessage: 'CARD_NUMBER_FORMAT_ERROR' };
  const match = /^(\d{2})(\d{2})$/.exec(card.cardExpirationDate);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return { ResultCode: '105203', ResultMessage: 'EXPIRY_DATE_FORMAT_ERROR' };
  const expires = (2000 + Number(match[2])) * 12 + month - 1;
  if (expires < now.getFullYear() * 12 + now.getMonth())
    return { ResultCode: '105203', ResultMessage: 'PAST_EXPIRY_DATE_ERROR' };
  if (!/^\d{3}$/.test(card.cardCvx)) return { ResultCode: '105204', ResultMessage: 'CVV_FORMAT_ERROR' };
  return undefined;
}

const UNSAFE_ADDRESS: RegistrationError = {
  ResultCode: '001599',
  ResultMessage: 'The card could not be sent to the payment service safely.',
};
const BLOCKED: RegistrationError = {
  ResultCode: '001596',
  ResultMessage: "An HTTP request was blocked by the User's computer (probably due to an antivirus)",
};

function finishError(status: number, body: string): RegistrationError {
  try {
    const reply = JSON.parse(body) as { Message?: unknown; errors?: Record<string, unknown> };
    const first = reply.errors ? Object.values(reply.errors)[0] : undefined;
    if (typeof reply.Message === 'string')
      return { ResultCode: '101699', ResultMessage: first ? `${reply.Message}, ${String(first)}` : reply.Message };
  } catch {
    // not JSON
  }
  return { ResultCode: '101699', ResultMessage: status ? 'CardRegistration error' : BLOCKED.ResultMessage };
}

/**
 * Our client of the payment service's published card-registration protocol: the card data is posted,
 * form-encoded, to the registration's address (https on the payment-service host only), and the `data=`
 * text that comes back finishes the registration under the client id.
 */
export class CardRegistration {
  baseURL = Constants.baseURLMangoPay;
  clientId = Constants.clientIdMangoPay;
  private registration: CardPreRegistration | undefined;

  constructor(private readonly addresses: PaymentAddresses = paymentAddresses()) {}

  init(registration: CardPreRegistration): void {
    this.registration = registration;
  }

  get isReady(): boolean {
    return this.registration !== undefined;
  }

  /** Exactly one of the callbacks runs. */
  async registerCard(
    card: CardData,
    success: (registration: CompletedRegistration) => void,
    failure: (error: RegistrationError) => void,
  ): Promise<void> {
    const registration = this.registration;
    if (!registration) return failure(BLOCKED);
    const problem = localCardProblem(card, new Date());
    if (problem) return failure(problem);
    const finishUrl = `${this.baseURL.replace(/\/+$/, '')}/v2.01/${encodeURIComponent(this.clientId)}/CardRegistrations/${encodeURIComponent(registration.Id)}`;
    if (!mayPostCardData(registration.CardRegistrationURL, this.addresses) || !mayPostCardData(finishUrl, this.addresses))
      return failure(UNSAFE_ADDRESS);

    const post = (url: string, body: string) =>
      axios.post<string>(url, body, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        timeout: REQUEST_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data ?? '')),
        validateStatus: () => true,
        maxRedirects: 0,
      });

    let token: string;
    try {
      const reply = await post(
        registration.CardRegistrationURL,
        formBody([
          ['data', registration.PreregistrationData],
          ['accessKeyRef', registration.AccessKey],
          ['cardNumber', card.cardNumber],
          ['cardExpirationDate', card.cardExpirationDate],
          ['cardCvx', card.cardCvx],
        ]),
      );
      token = String(reply.data ?? '');
      if (reply.status < 200 || reply.status >= 300)
        return failure({ ResultCode: '001599', ResultMessage: 'Token processing error' });
      if (token.startsWith('errorCode='))
        return failure({ ResultCode: token.slice('errorCode='.length), ResultMessage: 'Token processing error' });
      if (!token.startsWith('data=')) return failure({ ResultCode: '001599', ResultMessage: 'Token processing error' });
    } catch {
      return failure(BLOCKED);
    }

    try {
      const reply = await post(finishUrl, formBody([['Id', registration.Id], ['RegistrationData', token]]));
      const body = String(reply.data ?? '');
      if (reply.status < 200 || reply.status >= 300) return failure(finishError(reply.status, body));
      let completed: Record<string, unknown>;
      try {
        completed = JSON.parse(body) as Record<string, unknown>;
      } catch {
        return failure({ ResultCode: '101699', ResultMessage: 'CardRegistration should return a valid JSON response' });
      }
      if (completed.ResultCode === '000000' && typeof completed.CardId === 'string' && completed.CardId)
        return success(completed as CompletedRegistration);
      return failure({
        ResultCode: String(completed.ResultCode ?? '101699'),
        ResultMessage: String(completed.ResultMessage ?? 'CardRegistration error'),
      });
    } catch {
      return failure(BLOCKED);
    }
  }
}
