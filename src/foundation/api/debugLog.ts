import { Debugs } from '@/foundation/settings';

/**
 * Fields that never reach the debug log, at any depth of a body: the session token, passwords,
 * SMS codes, card data, card-registration keys and bank account numbers.
 */
const hiddenFields = new Set(
  [
    'token',
    'jwt',
    'jwtAuth',
    'x-auth-token',
    'password',
    'oldPassword',
    'newPassword',
    'confirmPassword',
    'otp',
    'smsCode',
    'cardNumber',
    'cardExpirationDate',
    'cardCvx',
    'cvv',
    'accessKey',
    'accessKeyRef',
    'preregistrationData',
    'registrationData',
    'RegistrationData',
    'PreregistrationData',
    'AccessKey',
    'apikey',
    'IBAN',
    'iban',
    'AccountNumber',
    'accountNumber',
    'SortCode',
    'sortCode',
    'ABA',
    'aba',
    'BIC',
    'InstitutionNumber',
    'BranchCode',
  ].map((field) => field.toLowerCase()),
);

/** A copy of a body with the hidden fields left out. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (hiddenFields.has(key.toLowerCase())) continue;
    copy[key] = redact(item, depth + 1);
  }
  return copy;
}

export type ExchangeRecord = {
  heading: 'Response: ' | 'error: ';
  url: string;
  method: string;
  status: number;
  body: unknown;
};

/** Writes one exchange: URL, method, status and the redacted reply body; never headers. */
export function logExchange(record: ExchangeRecord): void {
  if (!Debugs.APILogs) return;
  const body = redact(record.body);
  let json: string;
  try {
    json = JSON.stringify(body);
  } catch {
    json = String(body);
  }
  console.log(record.heading, record.url, record.method, record.status, json, body);
}
