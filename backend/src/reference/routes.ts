/*
 * Registers the read-only GET routes that give clients the reference lists and the version
 * settings. Three of them query the tables on each request and reshape the rows under the field
 * names from `W`; the version route reads nothing but the options. All wrap their result in `ok`,
 * so clients find it under `data`.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { flagUrl, iconRecord, type IconRecordRow } from '../media/records';
import { ok } from '../reply';
import { W } from '../wire';

type ResidencyRow = {
  id: string;
  name: string;
  code: string;
  dial_code: string;
  nationality_id: string;
  nationality: string;
};

/**
 * The version reply carries its switches as the numbers 1 and 0, not as JSON booleans.
 */
const flag = (value: boolean) => (value ? 1 : 0);

/** Countries, nationalities, dial codes, campaign categories and types, the help questions and the version check. */
export function referenceRoutes(app: FastifyInstance, { db, options }: AppContext): void {
  app.get('/data/masterData', async (request) => {
    const rows = db.prepare('SELECT * FROM residencies ORDER BY name').all() as ResidencyRow[];
    // One row feeds all three lists. A dial code therefore has the same id as its country, while a
    // nationality has its own id and refers to the country through `residencyId`.
    return ok({
      nationalityList: rows.map((r) => ({
        [W.id]: r.nationality_id,
        [W.nationality]: r.nationality,
        [W.residencyId]: r.id,
      })),
      residencyList: rows.map((r) => ({ [W.id]: r.id, [W.name]: r.name, [W.code]: r.code })),
      phoneList: rows.map((r) => ({
        [W.id]: r.id,
        [W.dialCode]: r.dial_code,
        [W.flag]: flagUrl(request, r.code),
        [W.code]: r.code,
      })),
    });
  });

  app.get('/giftCategoryType', async (request) => {
    const record = (row: IconRecordRow) => iconRecord(request, row);
    const categories = db.prepare('SELECT * FROM gift_categories ORDER BY position').all() as IconRecordRow[];
    const types = db.prepare('SELECT * FROM gift_types ORDER BY position').all() as IconRecordRow[];
    return ok({ [W.giftCategories]: categories.map(record), [W.giftTypes]: types.map(record) });
  });

  app.get('/version', async () =>
    ok({
      version_ios: options.versionIos,
      version_android: options.versionAndroid,
      forceUpdate: flag(options.forceUpdate),
      referralFlag: flag(options.referralFlag),
      kickBoxFlag: flag(options.kickBoxFlag),
    }),
  );

  app.get('/getFAQ', async () => {
    const sections = db.prepare('SELECT id, title FROM faq_sections ORDER BY position').all() as {
      id: number;
      title: string;
    }[];
    // Prepared once and then run for each section with that section's id. A section without
    // questions stays in the reply with an empty list.
    const questions = db.prepare(
      'SELECT title, information FROM faq_questions WHERE section_id = ? ORDER BY position',
    );
    return ok(
      sections.map((s) => ({
        title: s.title,
        [W.data]: (questions.all(s.id) as { title: string; information: string }[]).map((q) => ({
          title: q.title,
          information: q.information,
        })),
      })),
    );
  });
}
