import type { FastifyRequest } from 'fastify';

import { fullName, memberById } from '../accounts/records';
import type { Db } from '../db';
import { avatarUrl } from '../media/records';

import { pounds } from './pricing';

/** The most characters an owner's reply may hold. */
export const MAX_REPLY_LENGTH = 200;

type ThreadRow = {
  id: number;
  /** Null once the contributor has deleted the account. */
  member_id: string | null;
  amount_pence: number;
  created_at: string;
  is_anonymous: number | null;
  message: string | null;
  reply: string | null;
  reply_at: string | null;
};

/** A moment as the thread shows it: "DD/MM/YYYY HH:mm" (UTC). */
export function threadTime(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/** The thread's entries (`ContributionEntry`), oldest first; only the owner may reply. */
export function giftChat(db: Db, request: FastifyRequest, giftId: string, isOwner: boolean) {
  const rows = db
    .prepare(
      `SELECT c.id, c.member_id, c.amount_pence, c.created_at, t.is_anonymous, t.message, t.reply, t.reply_at
       FROM gift_credits c LEFT JOIN gift_thread t ON t.credit_id = c.id
       WHERE c.gift_id = ? ORDER BY c.created_at, c.id`,
    )
    .all(giftId) as ThreadRow[];
  return rows.map((row) => {
    const member = row.is_anonymous === 1 ? undefined : memberById(db, row.member_id);
    // An anonymous contribution, and one whose contributor has left, show neither name nor picture.
    return {
      chatId: String(row.id),
      contributorName: member ? fullName(member) : 'Anonymous',
      contributorImage: member ? member.image_url || avatarUrl(request) : '',
      contributionAmount: pounds(row.amount_pence),
      contributorMessage: row.message ?? '',
      contributorMessageTime: threadTime(row.created_at),
      receiverMessage: row.reply ?? '',
      receiverMessageTime: row.reply_at ? threadTime(row.reply_at) : '',
      canReply: isOwner,
    };
  });
}

/** Stores the owner's reply to one contribution of the campaign; false when the campaign has no such entry. */
export function storeReply(db: Db, giftId: string, chatId: string, reply: string, now: Date): boolean {
  const credit = db
    .prepare('SELECT id FROM gift_credits WHERE id = ? AND gift_id = ?')
    .get(Number(chatId), giftId) as { id: number } | undefined;
  if (!credit || !/^\d+$/.test(chatId)) return false;
  db.prepare(
    `INSERT INTO gift_thread (credit_id, reply, reply_at) VALUES (?, ?, ?)
     ON CONFLICT (credit_id) DO UPDATE SET reply = excluded.reply, reply_at = excluded.reply_at`,
  ).run(credit.id, reply, now.toISOString());
  return true;
}

const DEMO_MESSAGES = [
  { message: 'Have a wonderful time, you deserve it!', isAnonymous: false, reply: '' },
  {
    message: 'Good luck with it all, from all of us.',
    isAnonymous: true,
    reply: 'Thank you so much, whoever you are!',
  },
  { message: '', isAnonymous: false, reply: '' },
];

/** Gives the demo contributions their messages once: per campaign, a named one, an anonymous one, a bare one. */
export function seedDemoThread(db: Db, now: Date): void {
  const credits = db
    .prepare(
      `SELECT c.id, c.gift_id FROM gift_credits c LEFT JOIN gift_thread t ON t.credit_id = c.id
       WHERE t.credit_id IS NULL ORDER BY c.gift_id, c.created_at, c.id`,
    )
    .all() as { id: number; gift_id: string }[];
  const insert = db.prepare(
    'INSERT INTO gift_thread (credit_id, is_anonymous, message, reply, reply_at) VALUES (?, ?, ?, ?, ?)',
  );
  let giftId = '';
  let position = 0;
  db.transaction(() => {
    for (const credit of credits) {
      position = credit.gift_id === giftId ? position + 1 : 0;
      giftId = credit.gift_id;
      const demo = DEMO_MESSAGES[position % DEMO_MESSAGES.length];
      insert.run(
        credit.id,
        demo.isAnonymous ? 1 : 0,
        demo.message,
        demo.reply,
        demo.reply ? now.toISOString() : '',
      );
    }
  })();
}
