import type { Db } from '../db';

// Countries with their dial codes and nationalities, campaign categories and types, and the help questions:
// filled by the seed, read by every client.
const REFERENCE_SCHEMA = `
CREATE TABLE IF NOT EXISTS residencies (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  dial_code TEXT NOT NULL,
  nationality_id TEXT NOT NULL UNIQUE,
  nationality TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gift_categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  icon TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gift_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  icon TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS faq_sections (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS faq_questions (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES faq_sections(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  information TEXT NOT NULL,
  position INTEGER NOT NULL
);
`;

export function ensureReferenceTables(db: Db): void {
  db.exec(REFERENCE_SCHEMA);
}
