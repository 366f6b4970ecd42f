import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { contactName, DEMO_PHONE_BOOK } from './contacts/demoContacts';
import type { AppContext } from './context';
import { FAULT_NAMES } from './faults';
import { memberPhoneKey } from './phone';
import { ok, refuse } from './reply';
import { parseInput, text } from './validate';

const faultBody = v.object({
  path: v.pipe(
    v.string('Give the endpoint path in "path".'),
    v.nonEmpty('Give the endpoint path in "path".'),
    v.maxLength(200),
  ),
  fault: v.picklist(FAULT_NAMES, `Give one of the faults ${FAULT_NAMES.join(', ')} in "fault".`),
});

/** A member's number as the developer endpoints take it; the dial code is "+44" unless given. */
const numberFields = {
  mobileNumber: v.pipe(
    v.string('Give the number in "mobileNumber".'),
    v.trim(),
    v.nonEmpty('Give the number in "mobileNumber".'),
  ),
  // A "+" that was not percent-encoded arrives as a blank; the digits are what count.
  dialCode: v.optional(text(8), '+44'),
};

const smsQuery = v.object(numberFields);

/** The identity-check states a test can put a member in. */
export const KYC_STATES = ['CREATED', 'VALIDATION_ASKED', 'VALIDATED', 'REFUSED'] as const;

const kycStateBody = v.object({
  ...numberFields,
  status: v.picklist(KYC_STATES, `Give one of ${KYC_STATES.join(', ')} in "status".`),
  message: v.optional(text(300), ''),
});

/** The phone book in the form the phone's contacts library gives it, for the web build's contacts layer. */
export function demoPhoneBook() {
  return DEMO_PHONE_BOOK.map((c) => ({
    id: c.id,
    contactType: 'person',
    name: contactName(c),
    firstName: c.firstName,
    ...(c.middleName ? { middleName: c.middleName } : {}),
    lastName: c.lastName,
    phoneNumbers: c.phoneNumbers.map((p, i) => ({ id: `${c.id}-${i}`, label: p.label, number: p.number })),
  }));
}

/**
 * Developer endpoints, served in dev and test mode only: the server's state, the SMS codes sent, the demo
 * phone book, the faults, and the identity check moved to a chosen state.
 */
export function devRoutes(app: FastifyInstance, { db, options, faults, sms }: AppContext): void {
  app.get('/dev/health', async () =>
    ok({
      mode: options.mode,
      members: (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n,
    }),
  );

  app.get('/dev/sms', async (request) => {
    const query = parseInput(smsQuery, request.query);
    const sent = sms.lastSentTo(memberPhoneKey(query.dialCode, query.mobileNumber));
    if (!sent) throw refuse.notFound('No code has been sent to this number.');
    return ok(sent);
  });

  app.get('/dev/phonebook', async () => ok(demoPhoneBook()));

  app.post('/dev/faults', async (request) => {
    const body = parseInput(faultBody, request.body);
    faults.set(body.path, body.fault);
    return ok(faults.list());
  });

  app.delete<{ Querystring: { path?: string } }>('/dev/faults', async (request) => {
    const path = typeof request.query.path === 'string' ? request.query.path : undefined;
    faults.clear(path);
    return ok(faults.list());
  });

  // As the payment service's review would, so that tests walk every branch of the identity screens.
  app.post('/dev/kyc-status', async (request) => {
    const body = parseInput(kycStateBody, request.body);
    const message = body.status === 'REFUSED' ? body.message : '';
    const changed = db
      .prepare('UPDATE members SET kyc_status = ?, kyc_message = ? WHERE phone_key = ?')
      .run(body.status, message, memberPhoneKey(body.dialCode, body.mobileNumber));
    if (changed.changes === 0) throw refuse.notFound('No member has this number.');
    return ok({ status: body.status, message });
  });
}
