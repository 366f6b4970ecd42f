import { ensureAccountTables } from './accounts/schema';
import { ensureCampaignTables } from './campaigns/schema';
import { ensureContactTables } from './contacts/schema';
import type { Db } from './db';
import { ensureDiscoveryTables } from './discovery/schema';
import { ensurePaymentTables } from './payments/schema';
import { ensureReferenceTables } from './reference/schema';

/**
 * Creates every subsystem's tables that are missing and brings those of an earlier release up to date,
 * before any route or seed uses them. The members' table comes before the contacts' counts that watch it.
 */
export function ensureTables(db: Db): void {
  ensureReferenceTables(db);
  ensureAccountTables(db);
  ensureContactTables(db);
  ensureCampaignTables(db);
  ensurePaymentTables(db);
  ensureDiscoveryTables(db);
}
