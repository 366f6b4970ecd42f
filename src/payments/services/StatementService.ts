import * as v from 'valibot';

import type { FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { sendForData } from '@/foundation/services/checkedRequest';

/** One contribution to a campaign as the statement lists it; the amount in pounds. */
export type StatementEntry = {
  isSelf: boolean;
  contributorName: string;
  contributionAmount: number;
  contributorImage?: string;
};

export type StatementSection = { title: string; data: StatementEntry[] };

const EntrySchema = v.looseObject({
  isSelf: v.optional(v.union([v.boolean(), v.number()]), false),
  contributorName: v.optional(v.nullable(v.string()), ''),
  contributionAmount: v.union([v.number(), v.pipe(v.string(), v.transform(Number), v.number())]),
  contributorImage: v.optional(v.nullable(v.string())),
});

/** The sections of a statement's `data`, one per day in the reply's order; entries that do not fit are left out. */
export function statementSections(data: unknown): StatementSection[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>).map(([title, entries]) => ({
    title,
    data: (Array.isArray(entries) ? entries : []).flatMap((entry) => {
      const read = v.safeParse(EntrySchema, entry);
      if (!read.success || !Number.isFinite(read.output.contributionAmount)) return [];
      const { isSelf, contributorName, contributionAmount, contributorImage } = read.output;
      return [
        {
          isSelf: isSelf === true || isSelf === 1,
          contributorName: contributorName ?? '',
          contributionAmount,
          ...(contributorImage ? { contributorImage } : {}),
        },
      ];
    }),
  }));
}

const StatementDataSchema = v.pipe(v.optional(v.unknown()), v.transform(statementSections));

/** The contributions made to one of the member's campaigns, by day. */
export class StatementService {
  readonly giftStatement = 'fetchGiftStatement';

  /** Hands over the sections built from `data`; a refusal reaches `failure` with its message. */
  getGiftStatement(
    body: { giftId: string },
    success?: SuccessCallback<StatementSection[]>,
    failure?: FailureCallback,
  ) {
    return sendForData('post', this.giftStatement, body, StatementDataSchema, success, failure);
  }
}
