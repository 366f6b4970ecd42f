import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { memberGuard, memberOf } from '../auth';
import { penceOf, pounds, withFeePence } from '../campaigns/pricing';
import { giftById, mayOpen, shownStatus } from '../campaigns/records';
import { originOf, type AppContext } from '../context';
import { newId } from '../ids';
import { ok, refuse } from '../reply';
import { parseInput, requiredId, text } from '../validate';
import { W } from '../wire';

import { isPaidOut, payinById, recentPendingPayin, settlePayin } from './payins';
import { PAYMENT_SERVICE_PREFIX, paymentServiceRoutes } from './paymentService';
import type { PaymentCardRow } from './schema';

/** The largest amount one contribution may charge, fee included, in pence. */
export const MAX_CHARGE_PENCE = 1800 * 100;
/** The smallest contribution, in pence. */
export const MIN_CONTRIBUTION_PENCE = 10;
export const MAX_MESSAGE_LENGTH = 200;
/** Status answers "not known yet" after the 3-D Secure page, before the payment goes through. */
const POLLS_BEFORE_DONE = 1;

const preRegistrationBody = v.object({
  [W.cardType]: v.literal('CB_VISA_MASTERCARD', 'This card type is not accepted.'),
  [W.currency]: v.literal('GBP', 'This currency is not accepted.'),
});

const billingBody = v.object({
  [W.CardId]: requiredId('Please give the card.'),
  [W.cardBillingObject]: v.object(
    {
      name: v.pipe(
        v.string('Please enter name.'),
        v.trim(),
        v.nonEmpty('Please enter name.'),
        v.maxLength(100),
      ),
      [W.addressLine1]: v.optional(text(100), ''),
      [W.addressLine2]: v.optional(text(100), ''),
      [W.city]: v.optional(text(100), ''),
      [W.region]: v.optional(text(100), ''),
      [W.postalCode_]: v.optional(text(20), ''),
      countryCode: v.optional(text(2), ''),
    },
    'Please give the billing details.',
  ),
});

const cardBody = v.object({ [W.cardId_]: requiredId('Please give the card.') });

const amount = (message: string) => v.pipe(v.number(message), v.finite(message));

const contributionBody = v.object({
  [W.cardId_]: requiredId('Select a card first'),
  [W.giftId]: requiredId('Please give the campaign.'),
  [W.contributionAmount]: amount('Please give the amount of your contribution.'),
  [W.contributionMessage]: v.optional(
    v.pipe(
      v.string(),
      v.maxLength(MAX_MESSAGE_LENGTH, `A message can hold at most ${MAX_MESSAGE_LENGTH} characters.`),
    ),
    '',
  ),
  [W.isAnonymous]: v.optional(v.boolean(), false),
  actualContributionAmount: amount('Please give the amount to pay.'),
  [W.browserInfo]: v.optional(v.record(v.string(), v.pipe(v.string(), v.maxLength(64)))),
});

const statusBody = v.object({ [W.transactionId]: requiredId('Please give the payment.') });

function cardRecord(row: PaymentCardRow) {
  let billing: Record<string, unknown> = {};
  try {
    billing = JSON.parse(row.billing || '{}') as Record<string, unknown>;
  } catch {
    billing = {};
  }
  return {
    cardDetail: { Id: row.id, Alias: row.alias, ExpirationDate: row.expiry, CardProvider: row.provider },
    cardBillingDetails: billing,
  };
}

/**
 * The member's cards and contributions: card pre-registration and storage, the card list and its
 * removal, paying a contribution (with the 3-D Secure page when the card asks for it) and the payment's
 * status. Every amount, card and campaign is checked here again, whatever the app checked.
 */
export function paymentRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;
  const needsMember = { preHandler: memberGuard(db, options.now) };
  const ownCard = db.prepare('SELECT * FROM payment_cards WHERE id = ? AND member_id = ? AND is_active = 1');

  api.post('/fetchPreRegistration', needsMember, async (request) => {
    parseInput(preRegistrationBody, request.body);
    const id = newId();
    const accessKey = randomBytes(16).toString('hex');
    const preregistrationData = randomBytes(32).toString('base64url');
    db.prepare(
      `INSERT INTO card_registrations (id, member_id, access_key, preregistration_data, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(id, memberOf(request), accessKey, preregistrationData, options.now().toISOString());
    return ok({
      Id: id,
      CardRegistrationURL: `${originOf(request)}${PAYMENT_SERVICE_PREFIX}/tokenise/${id}`,
      PreregistrationData: preregistrationData,
      AccessKey: accessKey,
      CardType: 'CB_VISA_MASTERCARD',
      Currency: 'GBP',
      Status: 'CREATED',
    });
  });

  api.post('/updateCardRegistration', needsMember, async (request) => {
    const body = parseInput(billingBody, request.body);
    const changed = db
      .prepare(
        `UPDATE payment_cards SET billing = ?, is_stored = 1
         WHERE id = ? AND member_id = ? AND is_active = 1 AND is_stored = 0`,
      )
      .run(JSON.stringify(body[W.cardBillingObject]), body[W.CardId], memberOf(request)).changes;
    if (changed === 0) throw refuse.notFound('This card was not found.');
    return ok(null, 'Card saved');
  });

  api.get('/fetchCardList', needsMember, async (request) => {
    const rows = db
      .prepare(
        `SELECT * FROM payment_cards WHERE member_id = ? AND is_active = 1 AND is_stored = 1
         ORDER BY created_at, rowid`,
      )
      .all(memberOf(request)) as PaymentCardRow[];
    return ok(rows.map(cardRecord));
  });

  api.post('/deactivateCard', needsMember, async (request) => {
    const body = parseInput(cardBody, request.body);
    const changed = db
      .prepare('UPDATE payment_cards SET is_active = 0 WHERE id = ? AND member_id = ? AND is_active = 1')
      .run(body[W.cardId_], memberOf(request)).changes;
    if (changed === 0) throw refuse.notFound('This card was not found.');
    return ok(null, 'Card removed');
  });

  api.post('/makeContribution', needsMember, async (request) => {
    const body = parseInput(contributionBody, request.body);
    const memberId = memberOf(request);
    const now = options.now();
    const contribution = penceOf(body[W.contributionAmount]);
    const charged = penceOf(body.actualContributionAmount);
    const id = newId();
    // The checks and the pay-in in one transaction, so that no payout or second payment comes between.
    const isSecure = db.transaction(() => {
      const card = ownCard.get(body[W.cardId_], memberId) as PaymentCardRow | undefined;
      if (!card || card.is_stored !== 1) throw refuse.notFound('This card was not found.');
      const gift = giftById(db, body[W.giftId]);
      if (!gift || !mayOpen(db, gift, memberId)) throw refuse.notFound('This campaign was not found.');
      if (gift.is_deactivated === 1 || shownStatus(gift, now) !== 'Valid' || isPaidOut(db, gift.id))
        throw refuse.conflict('This campaign no longer takes contributions.');

      if (contribution === undefined || contribution < MIN_CONTRIBUTION_PENCE)
        throw refuse.badRequest('Minimum amount of contribution cannot be less than 10 pence');
      if (charged === undefined || charged !== withFeePence(contribution))
        throw refuse.badRequest(
          'The amount to pay does not match the contribution and its fee. Please try again.',
        );
      if (charged > MAX_CHARGE_PENCE)
        throw refuse.badRequest('Maximum amount of contribution cannot be more than 1800');
      if (recentPendingPayin(db, memberId, gift.id, now))
        throw refuse.conflict(
          'Your last payment to this campaign is still being processed. Please wait for its outcome before paying again.',
        );

      db.prepare(
        `INSERT INTO payins (id, member_id, gift_id, card_id, amount_pence, fee_pence, message, is_anonymous, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        memberId,
        gift.id,
        card.id,
        contribution,
        charged - contribution,
        body[W.contributionMessage],
        body[W.isAnonymous] ? 1 : 0,
        now.toISOString(),
      );
      const secure = card.behaviour !== 'direct';
      if (!secure) settlePayin(db, id, 'SUCCEEDED', now);
      return secure;
    })();
    return ok(
      {
        isSecurePaymentRequired: isSecure,
        paymentURL: isSecure ? `${originOf(request)}${PAYMENT_SERVICE_PREFIX}/secure/${id}` : '',
        transactionId: id,
      },
      isSecure ? 'Secure payment required' : 'Contribution made',
    );
  });

  // The status of a pay-in: pending (status 0, 503) until its 3-D Secure page has been passed and the
  // payment service has answered, then done.
  api.post('/transactionStatus', needsMember, async (request) => {
    const body = parseInput(statusBody, request.body);
    const payin = payinById(db, body[W.transactionId]);
    if (!payin || payin.member_id !== memberOf(request)) throw refuse.notFound('This payment was not found.');
    if (payin.status === 'PENDING' && payin.authenticated === 1) {
      const card = db.prepare('SELECT behaviour FROM payment_cards WHERE id = ?').get(payin.card_id) as
        { behaviour: string } | undefined;
      if (card?.behaviour !== 'securePending') {
        if (payin.polls_after_check < POLLS_BEFORE_DONE)
          db.prepare('UPDATE payins SET polls_after_check = polls_after_check + 1 WHERE id = ?').run(
            payin.id,
          );
        else
          settlePayin(
            db,
            payin.id,
            card?.behaviour === 'secureFails' ? 'FAILED' : 'SUCCEEDED',
            options.now(),
          );
      }
    }
    const current = payinById(db, payin.id);
    if (current?.status === 'SUCCEEDED')
      return ok({ amount: pounds(current.amount_pence + current.fee_pence) }, 'Succeeded');
    if (current?.status === 'FAILED') return { status: 0, message: 'Failed', data: 402 };
    // Charged, but the campaign had been paid out meanwhile: the contribution did not go through, and the
    // amount is owed back to the payer.
    if (current?.status === 'OWED_BACK') return { status: 0, message: 'Failed', data: 409 };
    return { status: 0, message: 'Pending', data: 503 };
  });

  // The app could not open the payment's 3-D Secure page (its address broke the web view's rule): the
  // payment ends as failed, so that it no longer holds up another payment or a payout. A payment whose
  // page has been passed is not the app's to end: its outcome comes from the payment service.
  api.post('/abandonPayment', needsMember, async (request) => {
    const body = parseInput(statusBody, request.body);
    const payin = payinById(db, body[W.transactionId]);
    if (!payin || payin.member_id !== memberOf(request)) throw refuse.notFound('This payment was not found.');
    if (payin.status === 'PENDING' && payin.authenticated === 1)
      throw refuse.conflict('This payment has passed its check; its outcome will follow.');
    if (payin.status === 'PENDING') settlePayin(db, payin.id, 'FAILED', options.now());
    const status = payinById(db, payin.id)?.status;
    if (status !== 'FAILED') throw refuse.conflict('This payment has already ended.');
    return ok(null, 'Payment abandoned');
  });

  // Where the 3-D Secure page ends: the app closes its web view at this address.
  api.get('/paymentSuccessPage', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment checked</title></head>' +
          '<body><p>Thank you. You can return to the app.</p></body></html>',
      ),
  );
}

/** The payment endpoints under the API's prefix and the stand-in payment service at its own path. */
export function registerPayments(app: FastifyInstance, ctx: AppContext, apiPrefix: string): void {
  app.register(async (api) => paymentRoutes(api, ctx), { prefix: apiPrefix });
  app.register(async (scope) => paymentServiceRoutes(scope, ctx));
}
