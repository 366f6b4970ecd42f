import * as v from 'valibot';

import type { FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';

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

/** The sections of a statement reply, one per day in the reply's order; entries that do not fit are left out. */
export function statementSections(reply: unknown): StatementSection[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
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

/** The contributions made to one of the member's campaigns, by day. */
export class StatementService {
  readonly giftStatement = 'fetchGiftStatement';

  getGiftStatement(
    body: { giftId: string },
    success?: SuccessCallback<StatementSection[]>,
    failure?: FailureCallback,
  ) {
    return new RequestFactory().send(
      'post',
      this.giftStatement,
      body,
      (reply) => success?.(statementSections(reply)),
      failure,
    );
  }
}
