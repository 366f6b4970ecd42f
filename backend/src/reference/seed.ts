/*
 * Copies the constants of the reference data into the database, table by table. Each block first
 * checks whether its table is empty, so running it again adds nothing, and a table with even one
 * row is left as it is.
 */
import type { Db } from '../db';

import {
  COUNTRIES,
  FAQ,
  GIFT_CATEGORIES,
  GIFT_TYPES,
  categoryIdOf,
  nationalityIdOf,
  residencyIdOf,
  typeIdOf,
} from './referenceData';

/** The tables this seed fills; the only names that reach its one statement that is not parameterised. */
type ReferenceTable = 'residencies' | 'gift_categories' | 'gift_types' | 'faq_sections';

function isEmpty(db: Db, table: ReferenceTable): boolean {
  // COUNT returns one row even for an empty table, so `get()` has a result to read here.
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n === 0;
}

/** Fills every reference table that is still empty: countries, categories, types and the help questions. */
export function seedReferenceData(db: Db): void {
  // `transaction` returns a function, which the call at the end runs. If one insert fails, the
  // rows of the other tables are rolled back too, and the next run finds them empty again.
  db.transaction(() => {
    if (isEmpty(db, 'residencies')) {
      const insert = db.prepare(
        `INSERT INTO residencies (id, name, code, dial_code, nationality_id, nationality, position)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      COUNTRIES.forEach((c, i) =>
        insert.run(
          residencyIdOf(c.code),
          c.name,
          c.code,
          c.dialCode,
          nationalityIdOf(c.code),
          c.nationality,
          i,
        ),
      );
    }
    if (isEmpty(db, 'gift_categories')) {
      const insert = db.prepare(
        'INSERT INTO gift_categories (id, name, description, icon, position) VALUES (?, ?, ?, ?, ?)',
      );
      GIFT_CATEGORIES.forEach((c, i) => insert.run(categoryIdOf(c.slug), c.name, c.description, c.slug, i));
    }
    if (isEmpty(db, 'gift_types')) {
      const insert = db.prepare(
        'INSERT INTO gift_types (id, name, description, icon, position) VALUES (?, ?, ?, ?, ?)',
      );
      GIFT_TYPES.forEach((t, i) => insert.run(typeIdOf(t.slug), t.name, t.description, t.slug, i));
    }
    // This check stands for the questions as well: they are inserted only together with their
    // sections.
    if (isEmpty(db, 'faq_sections')) {
      const section = db.prepare('INSERT INTO faq_sections (title, position) VALUES (?, ?)');
      const question = db.prepare(
        'INSERT INTO faq_questions (section_id, title, information, position) VALUES (?, ?, ?, ?)',
      );
      FAQ.forEach((s, i) => {
        // The id the database gave the section links its questions to it. Question positions
        // restart at 0 in each section, so "Is there a fee?" gets position 1 in the section at
        // position 2.
        const id = section.run(s.title, i).lastInsertRowid;
        s.questions.forEach((q, j) => question.run(id, q.title, q.information, j));
      });
    }
  })();
}
