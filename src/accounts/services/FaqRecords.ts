import * as v from 'valibot';

/** One question of the help screen; `information` is the answer as HTML. */
export type FaqQuestion = { title: string; information: string };

/** One section of the help screen, in the server's order. */
export type FaqSection = { title: string; data: FaqQuestion[] };

const FaqQuestionSchema = v.looseObject({ title: v.string(), information: v.string() });
const FaqSectionSchema = v.looseObject({ title: v.string(), data: v.array(v.unknown()) });

/**
 * The sections of a FAQ reply. A `data` that is not a list counts as an empty list; sections and
 * questions of another form are left out, so one bad entry does not hide the others.
 */
export function readFaqSections(reply: unknown): FaqSection[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  const sections: FaqSection[] = [];
  for (const entry of data) {
    const section = v.safeParse(FaqSectionSchema, entry);
    if (!section.success) continue;
    const questions = section.output.data.flatMap((item) => {
      const question = v.safeParse(FaqQuestionSchema, item);
      return question.success
        ? [{ title: question.output.title, information: question.output.information }]
        : [];
    });
    sections.push({ title: section.output.title, data: questions });
  }
  return sections;
}

/**
 * The sections whose question titles contain `query` (any case, every character literal), each with only
 * its matching questions; an empty query keeps everything.
 */
export function searchFaq(sections: readonly FaqSection[], query: string): FaqSection[] {
  const needle = query.toLowerCase();
  return sections.flatMap((section) => {
    const kept = section.data.filter((question) => question.title.toLowerCase().includes(needle));
    return kept.length > 0 ? [{ title: section.title, data: kept }] : [];
  });
}
