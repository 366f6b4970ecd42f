import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { newId } from '../ids';

import { payinById } from './payins';
import type { CardRegistrationRow } from './schema';
import { cardAlias, cardBehaviour, cardProvider, expiryProblem, passesLuhn, TEST_CARDS } from './testCards';

/** Where the stand-in payment service answers, on the server's own origin. */
export const PAYMENT_SERVICE_PREFIX = '/mangopay';

const FORM_TYPE = 'application/x-www-form-urlencoded';
const FORM_LIMIT_BYTES = 4096;

function formField(body: unknown, name: string): string {
  return body instanceof URLSearchParams ? (body.get(name) ?? '') : '';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d2b36}button{font-size:18px;padding:12px 24px;
border-radius:24px;border:0;background:#21b573;color:#fff}</style></head><body>${body}</body></html>`;
}

/**
 * The stand-in for the payment service: the card tokeniser of the published card-registration protocol
 * (a form-encoded card posted to the registration's address, answered by `data=<token>`; the registration
 * then finished with that text) and the card issuer's 3-D Secure page, which ends on the back end's
 * completion page. Card numbers and CVVs are checked and dropped, never stored or logged.
 */
export function paymentServiceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;

  app.register(
    async (scope) => {
      scope.addContentTypeParser(
        FORM_TYPE,
        { parseAs: 'string', bodyLimit: FORM_LIMIT_BYTES },
        (_r, body, done) => done(null, new URLSearchParams(String(body))),
      );
      const registration = db.prepare('SELECT * FROM card_registrations WHERE id = ?');

      // 1. The card data, tokenised against the pre-registration's data and access key.
      scope.post<{ Params: { id: string } }>('/tokenise/:id', async (request, reply) => {
        reply.header('Access-Control-Allow-Origin', '*').type('text/plain; charset=utf-8');
        const row = registration.get(request.params.id) as CardRegistrationRow | undefined;
        const body = request.body;
        if (
          !row ||
          row.status !== 'CREATED' ||
          formField(body, 'data') !== row.preregistration_data ||
          formField(body, 'accessKeyRef') !== row.access_key
        )
          return 'errorCode=09101';
        const number = formField(body, 'cardNumber');
        const expiry = formField(body, 'cardExpirationDate');
        const cvx = formField(body, 'cardCvx');
        if (!passesLuhn(number) || number === TEST_CARDS.refused) return 'errorCode=02625';
        if (expiryProblem(expiry, options.now())) return 'errorCode=02626';
        if (!/^\d{3}$/.test(cvx)) return 'errorCode=02627';
        const token = randomBytes(24).toString('hex');
        db.prepare(
          `UPDATE card_registrations SET status = 'TOKENISED', token = ?, alias = ?, expiry = ?, provider = ?,
             behaviour = ? WHERE id = ?`,
        ).run(token, cardAlias(number), expiry, cardProvider(number), cardBehaviour(number), row.id);
        return `data=${token}`;
      });

      // 2. The registration finished with the token: the card exists at the payment service.
      scope.post<{ Params: { clientId: string; id: string } }>(
        '/v2.01/:clientId/CardRegistrations/:id',
        async (request, reply) => {
          reply.header('Access-Control-Allow-Origin', '*');
          const row = registration.get(request.params.id) as CardRegistrationRow | undefined;
          const given = formField(request.body, 'RegistrationData');
          if (!row || formField(request.body, 'Id') !== row.id)
            return reply.code(404).send({ Message: 'The card registration was not found', errors: {} });
          const base = {
            Id: row.id,
            UserId: row.member_id,
            CardType: 'CB_VISA_MASTERCARD',
            Currency: 'GBP',
            CreationDate: Math.floor(new Date(row.created_at).getTime() / 1000),
          };
          if (row.status !== 'TOKENISED' || given !== `data=${row.token}`)
            return {
              ...base,
              CardId: null,
              ResultCode: '105299',
              ResultMessage: 'Token input Error',
              Status: 'ERROR',
            };
          const cardId = newId();
          db.transaction(() => {
            db.prepare(
              `INSERT INTO payment_cards (id, member_id, alias, expiry, provider, behaviour, created_at)
               VALUES (?, ?, ?, ?, ?, ?, ?)`,
            ).run(
              cardId,
              row.member_id,
              row.alias,
              row.expiry,
              row.provider,
              row.behaviour,
              options.now().toISOString(),
            );
            db.prepare(
              `UPDATE card_registrations SET status = 'VALIDATED', card_id = ?, token = '' WHERE id = ?`,
            ).run(cardId, row.id);
          })();
          return {
            ...base,
            CardId: cardId,
            ResultCode: '000000',
            ResultMessage: 'Success',
            Status: 'VALIDATED',
          };
        },
      );

      // The card issuer's 3-D Secure page: one button that authorises the payment.
      scope.get<{ Params: { id: string } }>('/secure/:id', async (request, reply) => {
        const payin = payinById(db, request.params.id);
        reply.type('text/html; charset=utf-8');
        if (!payin) return reply.code(404).send(page('Not found', '<h1>This payment was not found.</h1>'));
        const amount = ((payin.amount_pence + payin.fee_pence) / 100).toFixed(2);
        return page(
          'Secure payment check',
          `<h1>Secure payment check</h1><p>Your bank asks you to confirm a payment of £${amount}.</p>
<form method="post" action="${PAYMENT_SERVICE_PREFIX}/secure/${encodeURIComponent(payin.id)}">
<button type="submit">Authorise payment</button></form>`,
        );
      });

      scope.post<{ Params: { id: string } }>('/secure/:id', async (request, reply) => {
        const payin = payinById(db, request.params.id);
        if (!payin) return reply.code(404).type('text/html; charset=utf-8').send(page('Not found', ''));
        db.prepare('UPDATE payins SET authenticated = 1 WHERE id = ?').run(payin.id);
        return reply.redirect(`/api/paymentSuccessPage?transactionId=${encodeURIComponent(payin.id)}`, 303);
      });
    },
    { prefix: PAYMENT_SERVICE_PREFIX },
  );
}
