/*
 * Serves a member's own referral code, the public lookup of a code, the balance of referral
 * credit, and the spending of that credit on a campaign. Amounts travel in pounds and are stored
 * and compared in pence, so each one is converted at the edge. Spending runs its checks and both
 * of its writes in one transaction, which keeps the balance and the record of the credit in step.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { memberGuard, memberOf } from '../auth';
import { penceOf, pounds } from '../campaigns/pricing';
import { giftById, raisedPence } from '../campaigns/records';
import type { AppContext } from '../context';
import { maskedNumber } from '../phone';
import { ok, refuse } from '../reply';
import { parseInput, requiredId } from '../validate';
import { W } from '../wire';

import { signedInMember, memberByReferralCode } from './records';

const applyBody = v.object({
  [W.giftId]: requiredId('Please choose a campaign.'),
  [W.amount]: v.pipe(
    v.number('Please give the amount of credit to apply.'),
    v.gtValue(0, 'Please give the amount of credit to apply.'),
  ),
});

/** The member's referral code, the lookup of a code's owner, and the referral credit with its use on a campaign. */
export function referralRoutes(app: FastifyInstance, { db, options }: AppContext): void {
  const needsMember = { preHandler: memberGuard(db, options.now) };

  app.get('/referal', needsMember, async (request) => ok(signedInMember(db, request).referral_code));

  // A malformed code, an unknown one, and one whose owner is blocked or unconfirmed all get the
  // same 0, so the answer does not tell these cases apart.
  const lookup = (code: string) => {
    // The app lets members type codes of 1 to 32 letters and digits; nothing else can be anyone's.
    const owner = /^[A-Za-z0-9]{1,32}$/.test(code) ? memberByReferralCode(db, code) : undefined;
    if (!owner || owner.blocked === 1 || owner.phone_verified === 0) return ok(0);
    // Anyone may look a code up before registering, so the owner's number is given with its middle hidden.
    return ok({ [W.phoneNumber]: maskedNumber(owner.dial_code, owner.phone_number) });
  };
  app.get<{ Params: { code: string } }>('/referalData/:code', async (request) => lookup(request.params.code));
  // Answers a lookup without a code, which the route with the parameter does not cover.
  app.get('/referalData', async () => {
    throw refuse.badRequest('Please enter a referral code.');
  });

  app.get('/wallet', needsMember, async (request) =>
    ok({ [W.amount]: pounds(signedInMember(db, request).referral_credit_pence) }),
  );

  app.post('/wallet/apply', needsMember, async (request) => {
    const body = parseInput(applyBody, request.body);
    const memberId = memberOf(request);
    // From here on the amount is in pence, so 2.5 pounds is compared and stored as 250.
    const pence = penceOf(body[W.amount]);
    if (pence === undefined) throw refuse.badRequest('The amount can have at most two decimals.');
    // A refusal thrown inside rolls the transaction back, so no credit is taken unless every check
    // passes.
    db.transaction(() => {
      const gift = giftById(db, body[W.giftId]);
      // Another member's campaign gets the same answer as one that does not exist.
      if (!gift || gift.owner_id !== memberId) throw refuse.notFound('This campaign was not found.');
      if (gift.status !== 'Valid' || gift.is_deactivated === 1) {
        throw refuse.conflict('Credit can only be applied to an active campaign.');
      }
      // The balance is read again inside the transaction, so it is the one the subtraction below
      // starts from.
      if (pence > signedInMember(db, request).referral_credit_pence)
        throw refuse.conflict('You do not have that much referral credit.');
      // With a target of 300 pence and nothing raised, 300 is accepted and 301 refused.
      if (pence > gift.target_pence - raisedPence(db, gift.id)) {
        throw refuse.conflict('That is more than the campaign still needs.');
      }
      db.prepare('UPDATE members SET referral_credit_pence = referral_credit_pence - ? WHERE id = ?').run(
        pence,
        memberId,
      );
      // Records where the credit went; without this row the subtraction above would leave no trace
      // of the campaign.
      db.prepare(
        'INSERT INTO gift_credits (gift_id, member_id, amount_pence, created_at) VALUES (?, ?, ?, ?)',
      ).run(gift.id, memberId, pence, options.now().toISOString());
    })();
    return ok(null, 'Credit applied');
  });
}
