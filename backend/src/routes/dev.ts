import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { AppContext } from '../context';
import { FAULT_NAMES } from '../faults';
import { memberPhoneKey } from '../phone';
import { ok, refuse } from '../reply';
import { contactName, DEMO_PHONE_BOOK } from '../seed/demoData';
import { parseInput, text } from '../validate';

const faultBody = v.object({
  path: v.pipe(
    v.string('Give the endpoint path in "path".'),
    v.nonEmpty('Give the endpoint path in "path".'),
    v.maxLength(200),
  ),
  fault: v.picklist(FAULT_NAMES, `Give one of the faults ${FAULT_NAMES.join(', ')} in "fault".`),
});

const smsQuery = v.object({
  mobileNumber: v.pipe(
    v.string('Give the number in "mobileNumber".'),
    v.trim(),
    v.nonEmpty('Give the number in "mobileNumber".'),
  ),
  // A "+" that was not percent-encoded arrives as a blank; the digits are what count.
  dialCode: v.optional(text(8), '+44'),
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

/** Developer endpoints, served in dev and test mode only. */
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
}
