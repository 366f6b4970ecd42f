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

type Verdict = Pick<EmailCheck, 'result' | 'reason' | 'disposable' | 'accept_all' | 'sendex'>;

const verdict = (
  result: Verdict['result'],
  reason: string,
  sendex: number,
  extra: Partial<Pick<Verdict, 'disposable' | 'accept_all'>> = {},
): Verdict => ({ result, reason, disposable: false, accept_all: false, sendex, ...extra });

const NOT_AN_ADDRESS = verdict('undeliverable', 'invalid_email', 0);
const DELIVERABLE = verdict('deliverable', 'accepted_email', 1);

/** The test domains whose addresses are answered otherwise than as deliverable. */
const VERDICTS_BY_DOMAIN: ReadonlyMap<string, Verdict> = new Map([
  ['undeliverable.test', verdict('undeliverable', 'rejected_email', 0.2)],
  ['acceptall.test', verdict('risky', 'low_deliverability', 0.5, { accept_all: true })],
  ['disposable.test', verdict('risky', 'low_quality', 0.3, { disposable: true })],
]);

/**
 * The stand-in's answer for an address: addresses at undeliverable.test cannot receive mail, those at
 * acceptall.test sit on a domain that accepts every address, those at disposable.test on a disposable
 * domain; every other well-formed address is deliverable.
 */
export function checkAddress(email: string): EmailCheck {
  const match = ADDRESS.exec(email.trim());
  const user = match?.[1] ?? '';
  const domain = (match?.[2] ?? '').toLowerCase();
  return {
    role: false,
    free: false,
    did_you_mean: null,
    email,
    user,
    domain,
    success: true,
    message: null,
    ...(match ? (VERDICTS_BY_DOMAIN.get(domain) ?? DELIVERABLE) : NOT_AN_ADDRESS),
  };
}

/** The e-mail verification service that registration calls: GET /kickbox/v2/verify?email=…&apikey=… */
export function kickboxRoutes(app: FastifyInstance, { options }: AppContext): void {
  app.get<{ Querystring: { email?: unknown; apikey?: unknown } }>(
    '/kickbox/v2/verify',
    async (request, reply) => {
      const { email, apikey } = request.query;
      const key = typeof apikey === 'string' ? apikey : '';
      if (!options.kickboxKey || !sameSecret(key, options.kickboxKey)) {
        return reply.code(403).send({ success: false, message: 'The API key is missing or not valid.' });
      }
      if (typeof email !== 'string' || email.trim() === '' || email.length > 254) {
        return reply
          .code(400)
          .send({ success: false, message: 'Please give the address to check in "email".' });
      }
      return checkAddress(email);
    },
  );
}
