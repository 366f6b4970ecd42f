import type { ContactSection } from '@/foundation/services/contactLists';
import { LocalStore, type LocalReferenceStore } from '@/foundation/storage/LocalStore';
import { whenIdle } from '@/foundation/platform/whenIdle';
import { rowsOf } from '@/foundation/services/contactRows';

import { getSection } from './contactSections';

/**
 * The member's contacts as the contact lists draw them, built once for each change of the local contact
 * table and kept, so that a list of thousands of contacts opens without building them again. After each
 * change they are built ahead, in idle time.
 */
export class ContactBook {
  private kept: { changes: number; sections: ContactSection[] } | undefined;
  private cancelBuild: (() => void) | undefined;

  constructor(private readonly store: LocalReferenceStore) {
    store.subscribe('RmContact', () => this.buildAhead());
    this.buildAhead();
  }

  /** The sections of the contacts as the table holds them now (`getSection`). */
  sections(): ContactSection[] {
    const changes = this.store.changesOf('RmContact');
    if (this.kept?.changes !== changes) {
      this.kept = { changes, sections: getSection(this.store.getContacts()) };
    }
    return this.kept.sections;
  }

  private buildAhead(): void {
    this.cancelBuild?.();
    this.cancelBuild = whenIdle(() => {
      this.cancelBuild = undefined;
      rowsOf(this.sections());
    });
  }
}

/** The contacts of the app's local store. */
export const contactBook = new ContactBook(LocalStore);
