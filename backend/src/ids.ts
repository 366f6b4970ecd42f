import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A new record id: 24 random hex characters. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A fixed id for a seeded record, the same on every start. */
export function seededId(seed: string): string {
  return createHash('sha256').update(seed).digest('hex').slice(0, 24);
}

/** A name for a stored file: 32 random hex characters. */
export function newFileName(extension: string): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A referral code: six characters without the look-alikes 0/O and 1/I. */
export function newReferralCode(): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** An SMS code: four random digits. */
export function newSmsCode(): string {
  return String(randomInt(10000)).padStart(4, '0');
}

export function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
