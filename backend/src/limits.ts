import fastifyRateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuse } from './reply';

/** At most `max` requests in a window of `windowMinutes`. */
export type Limit = { max: number; windowMinutes: number };

/**
 * The abuse limits. Those counted per number or per member hold in every mode; those counted per client
 * address (names ending in "PerAddress") may be raised in test mode, where every journey comes from one
 * address.
 */
export type RateLimits = {
  /** SMS codes asked for one number, by any of the three send endpoints. */
  smsPerNumber: Limit;
  smsPerNumberDaily: Limit;
  /** Wrong codes typed for one number, across all its codes; past the limit its codes are void. */
  wrongCodesPerNumber: Limit;
  /** Wrong passwords given for one number. */
  wrongLoginsPerNumber: Limit;
  /** Phone-book uploads of one member. */
  contactUploadsPerMember: Limit;
  smsPerAddress: Limit;
  wrongCodesPerAddress: Limit;
  wrongLoginsPerAddress: Limit;
  /** Picture uploads, which come without a session. */
  uploadsPerAddress: Limit;
};

const HOUR = 60;
const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: RateLimits = {
  smsPerNumber: { max: 3, windowMinutes: 10 },
  smsPerNumberDaily: { max: 10, windowMinutes: DAY },
  wrongCodesPerNumber: { max: 10, windowMinutes: HOUR },
  wrongLoginsPerNumber: { max: 10, windowMinutes: 15 },
  contactUploadsPerMember: { max: 50, windowMinutes: DAY },
  smsPerAddress: { max: 20, windowMinutes: HOUR },
  wrongCodesPerAddress: { max: 30, windowMinutes: HOUR },
  wrongLoginsPerAddress: { max: 30, windowMinutes: 15 },
  uploadsPerAddress: { max: 20, windowMinutes: HOUR },
};

/** Test mode: the journeys all come from 127.0.0.1, so the per-address limits are raised there. */
const TEST_ADDRESS_LIMITS: Partial<RateLimits> = {
  smsPerAddress: { max: 2000, windowMinutes: HOUR },
  wrongCodesPerAddress: { max: 2000, windowMinutes: HOUR },
  wrongLoginsPerAddress: { max: 2000, windowMinutes: 15 },
  uploadsPerAddress: { max: 2000, windowMinutes: HOUR },
};

export function resolveLimits(mode: string, given: Partial<RateLimits> = {}): RateLimits {
  return { ...DEFAULT_LIMITS, ...(mode === 'test' ? TEST_ADDRESS_LIMITS : {}), ...given };
}

/** How long until a window ends, as the refusals say it. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  if (minutes < 90) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} hours`;
}

type Count = { current: number; startMs: number };
type StoreCallback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** Counters kept in memory on the server's own clock, so that tests can move time on. */
function clockStore(now: () => Date) {
  return class ClockStore {
    private readonly counts = new Map<string, Count>();

    private alive(key: string, windowMs: number, nowMs: number): Count | undefined {
      const count = this.counts.get(key);
      if (count && count.startMs + windowMs > nowMs) return count;
      if (count) this.counts.delete(key);
      return undefined;
    }

    private forgetExpired(windowMs: number, nowMs: number): void {
      if (this.counts.size < 10000) return;
      for (const [key, count] of this.counts) {
        if (count.startMs + windowMs <= nowMs) this.counts.delete(key);
      }
    }

    incr(key: string, callback: StoreCallback, windowMs: number): void {
      const nowMs = now().getTime();
      this.forgetExpired(windowMs, nowMs);
      const count = this.alive(key, windowMs, nowMs) ?? { current: 0, startMs: nowMs };
      count.current += 1;
      this.counts.set(key, count);
      callback(null, { current: count.current, ttl: count.startMs + windowMs - nowMs });
    }

    read(key: string, callback: StoreCallback, windowMs: number): void {
      const nowMs = now().getTime();
      const count = this.alive(key, windowMs, nowMs);
      callback(
        null,
        count ? { current: count.current, ttl: count.startMs + windowMs - nowMs } : { current: 0, ttl: 0 },
      );
    }

    decr(key: string, callback: StoreCallback, windowMs: number): void {
      const nowMs = now().getTime();
      const count = this.alive(key, windowMs, nowMs);
      if (count && count.current > 0) count.current -= 1;
      callback(
        null,
        count ? { current: count.current, ttl: count.startMs + windowMs - nowMs } : { current: 0, ttl: 0 },
      );
    }

    child() {
      return new ClockStore();
    }
  };
}

/** Registers the rate-limit plugin for limiters made with `limiter`; nothing is limited by itself. */
export function installRateLimits(app: FastifyInstance, now: () => Date): void {
  app.register(fastifyRateLimit, { global: false, store: clockStore(now) });
}

/** A counter of requests by a key (a number, a member, an address), with its own window. */
export type Limiter = {
  /** Counts a request; refuses it with 429 and the limit's message once the key is over its limit. */
  take: (request: FastifyRequest, key: string) => Promise<void>;
  /** Gives a counted request back, for one that turned out right (a right code or password). */
  giveBack: (request: FastifyRequest, key: string) => Promise<void>;
  /** Whether the key is over its limit, without counting. */
  isOver: (request: FastifyRequest, key: string) => Promise<boolean>;
};

/**
 * A limiter; `message` says, for a time still to wait, why the request is refused. Call it where the
 * rate-limit plugin is registered (inside the server's route scopes).
 */
export function limiter(app: FastifyInstance, limit: Limit, message: (wait: string) => string): Limiter {
  const keys = new WeakMap<FastifyRequest, string>();
  const check = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMinutes * 60 * 1000,
    keyGenerator: (request) => keys.get(request) ?? '',
  });
  const run = async (
    request: FastifyRequest,
    key: string,
    options?: { increment?: boolean; refund?: boolean },
  ) => {
    keys.set(request, key);
    return check(request, options);
  };
  return {
    take: async (request, key) => {
      const result = await run(request, key);
      if (!result.isAllowed && result.isExceeded) throw refuse.tooMany(message(waitText(result.ttl)));
    },
    giveBack: async (request, key) => {
      await run(request, key, { refund: true });
    },
    isOver: async (request, key) => {
      const result = await run(request, key, { increment: false });
      return !result.isAllowed && result.isExceeded;
    },
  };
}

/** The client's address as the limits count it (an IPv6 client by its /64 network). */
export function addressOf(request: FastifyRequest): string {
  return normalizeIP(request.ip, 64);
}

/** Wrong tries (codes, passwords) counted by number and by the client's address. */
export type TriesLimiter = {
  /**
   * Counts a try before it is checked, so that tries under way together cannot pass the limit at once;
   * `onNumberOver` runs when the number is past its limit.
   */
  take: (request: FastifyRequest, numberKey: string, onNumberOver?: () => void) => Promise<void>;
  /** Gives a try back once it proved right. */
  giveBack: (request: FastifyRequest, numberKey: string) => Promise<void>;
};

/** A limiter of wrong tries; `what` names them in the refusals ("wrong codes"). */
export function triesLimiter(
  app: FastifyInstance,
  perNumber: Limit,
  perAddress: Limit,
  what: string,
): TriesLimiter {
  const byNumber = limiter(
    app,
    perNumber,
    (wait) => `Too many ${what} for this number. Please try again in ${wait}.`,
  );
  const byAddress = limiter(
    app,
    perAddress,
    (wait) => `Too many ${what} from this network. Please try again in ${wait}.`,
  );
  return {
    take: async (request, numberKey, onNumberOver) => {
      await byAddress.take(request, addressOf(request));
      try {
        await byNumber.take(request, numberKey);
      } catch (error) {
        onNumberOver?.();
        throw error;
      }
    },
    giveBack: async (request, numberKey) => {
      await byAddress.giveBack(request, addressOf(request));
      await byNumber.giveBack(request, numberKey);
    },
  };
}
