// The stand-in payment service's test cards. Any number that passes the check digit registers; these
// chosen ones script the outcomes that the app must handle.

/** What a card does when it pays. */
export type CardBehaviour = 'direct' | 'secure' | 'secureFails' | 'securePending';

export const TEST_CARDS = {
  /** Pays at once, without the 3-D Secure page. */
  direct: '4970100000000014',
  /** Asks for the 3-D Secure page, then goes through. */
  secure: '4970100000000022',
  /** Asks for the 3-D Secure page, then the payment fails. */
  secureFails: '4970100000000030',
  /** Asks for the 3-D Secure page; its outcome never becomes known. */
  securePending: '4970100000000048',
  /** Refused by the tokeniser. */
  refused: '4970100000000055',
} as const;

/** Whether a text of digits passes the Luhn check digit. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let n = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    sum += n;
  }
  return sum % 10 === 0;
}

/** The masked number the payment service shows: the first six digits, "XXXXXX", the last four. */
export function cardAlias(digits: string): string {
  return `${digits.slice(0, 6)}XXXXXX${digits.slice(-4)}`;
}

export function cardProvider(digits: string): string {
  return /^5[1-5]|^2[2-7]/.test(digits) ? 'MASTERCARD' : 'VISA';
}

export function cardBehaviour(digits: string): CardBehaviour {
  switch (digits) {
    case TEST_CARDS.direct:
      return 'direct';
    case TEST_CARDS.secureFails:
      return 'secureFails';
    case TEST_CARDS.securePending:
      return 'securePending';
    default:
      return 'secure';
  }
}

/** Whether an expiry "MMYY" is well formed and not before the month of `now` (UTC). */
export function expiryProblem(expiry: string, now: Date): string | undefined {
  const match = /^(\d{2})(\d{2})$/.exec(expiry);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return 'EXPIRY_DATE_FORMAT_ERROR';
  const year = 2000 + Number(match[2]);
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth();
  return year * 12 + (month - 1) < current ? 'PAST_EXPIRY_DATE_ERROR' : undefined;
}
