import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { AppContext } from '../context';
import { memberPhoneKey } from '../phone';
import { ok, refuse } from '../reply';
import { parseInput, text } from '../validate';

/** The identity-check states a test can put a member in. */
export const KYC_STATES = ['CREATED', 'VALIDATION_ASKED', 'VALIDATED', 'REFUSED'] as const;

const kycStateBody = v.object({
  mobileNumber: v.pipe(
    v.string('Give the number in "mobileNumber".'),
    v.trim(),
    v.nonEmpty('Give the number in "mobileNumber".'),
  ),
  dialCode: v.optional(text(8), '+44'),
  status: v.picklist(KYC_STATES, `Give one of ${KYC_STATES.join(', ')} in "status".`),
  message: v.optional(text(300), ''),
});

/**
 * Moves a member's identity check to a chosen state, as the payment service's review would, so that tests
 * walk every branch of the identity screens. Served in dev and test mode only.
 */
export function kycDevRoutes(app: FastifyInstance, { db }: AppContext): void {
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
