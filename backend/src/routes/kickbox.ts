/*
 * Answers e-mail verification requests from fixed rules, without contacting a mail server. The
 * route checks the API key first and the `email` parameter second, then hands the address to
 * `checkAddress`, whose result depends on nothing but the address text.
 */
import type { FastifyInstance } from 'fastify';

import { sameSecret } from '../auth';
import type { AppContext } from '../context';

type EmailCheck = {
  result: 'deliverable' | 'undeliverable' | 'risky' | 'unknown';
  reason: string;
  role: boolean;
  free: boolean;
  disposable: boolean;
  accept_all: boolean;
  did_you_mean: string | null;
  sendex: number;
  email: string;
  user: string;
  domain: string;
  success: true;
  message: null;
};

const ADDRESS = /^([^\s@]+)@([^\s@]+\.[^\s@]+)$/;

/**
 * The stand-in's answer for an address: addresses at undeliverable.test cannot receive mail, those at
 * acceptall.test sit on a domain that accepts every address, those at disposable.test on a disposable
 * domain; every other well-formed address is deliverable.
 */
export function checkAddress(email: string): EmailCheck {
  const match = ADDRESS.exec(email.trim());
  const user = match?.[1] ?? '';
  const domain = (match?.[2] ?? '').toLowerCase();
  const base = {
    role: false,
    free: false,
    did_you_mean: null,
    email,
    user,
    domain,
    success: true as const,
    message: null,
  };
  // A malformed address is a normal answer with `success` true and empty `user` and `domain`, not
  // an HTTP error.
  if (!match)
    return {
      ...base,
      result: 'undeliverable',
      reason: 'invalid_email',
      disposable: false,
      accept_all: false,
      sendex: 0,
    };
  // The whole domain is compared, so `mail.undeliverable.test` falls through to the deliverable
  // answer.
  if (domain === 'undeliverable.test') {
    return {
      ...base,
      result: 'undeliverable',
      reason: 'rejected_email',
      disposable: false,
      accept_all: false,
      sendex: 0.2,
    };
  }
  if (domain === 'acceptall.test') {
    return {
      ...base,
      result: 'risky',
      reason: 'low_deliverability',
      disposable: false,
      accept_all: true,
      sendex: 0.5,
    };
  }
  if (domain === 'disposable.test') {
    return {
      ...base,
      result: 'risky',
      reason: 'low_quality',
      disposable: true,
      accept_all: false,
      sendex: 0.3,
    };
  }
  return {
    ...base,
    result: 'deliverable',
    reason: 'accepted_email',
    disposable: false,
    accept_all: false,
    sendex: 1,
  };
}

/** The e-mail verification service that registration calls: GET /kickbox/v2/verify?email=…&apikey=… */
export function kickboxRoutes(app: FastifyInstance, { options }: AppContext): void {
  app.get<{ Querystring: { email?: unknown; apikey?: unknown } }>(
    '/kickbox/v2/verify',
    async (request, reply) => {
      const { email, apikey } = request.query;
      const key = typeof apikey === 'string' ? apikey : '';
      // With no key configured, every call gets 403. A key that is absent or not a single text
      // counts as empty.
      if (!options.kickboxKey || !sameSecret(key, options.kickboxKey)) {
        return reply.code(403).send({ success: false, message: 'The API key is missing or not valid.' });
      }
      // The length is measured before trimming, so surrounding spaces count towards the 254
      // characters.
      if (typeof email !== 'string' || email.trim() === '' || email.length > 254) {
        return reply
          .code(400)
          .send({ success: false, message: 'Please give the address to check in "email".' });
      }
      return checkAddress(email);
    },
  );
}
