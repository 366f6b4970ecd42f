import { whenIdle } from '@/foundation/platform/whenIdle';
import { ContactService } from '@/foundation/services/ContactService';
import { LocalStore, type LocalReferenceStore } from '@/foundation/storage/LocalStore';

import type { AskContacts } from './ContactsPoll';

/**
 * One ask of the contacts poll: "getUserContacts". A reply that is the very text the local contacts were
 * stored from is not read at all: it brings the contacts the table holds. Another is read in idle time.
 * Naming the text, reading it and, after the poll, storing it each take turns of their own, so that a
 * phone book of thousands of contacts never holds up a frame.
 */
export function askContacts(store: LocalReferenceStore = LocalStore): AskContacts {
  return (done) => {
    let isDropped = false;
    let drop = () => undefined as void;
    void new ContactService().getContactsUnread(
      (unread) => {
        if (isDropped) return;
        drop = unread.name((source) => {
          if (store.holdsContactsOf(source)) {
            done({ stored: store.getContacts().length });
            return;
          }
          drop = whenIdle(
            () =>
              unread.read(
                (reply) =>
                  done(reply.status === 1 && Array.isArray(reply.data) ? { list: reply.data, source } : null),
                () => done(null),
              ),
            500,
          );
        });
      },
      () => {
        if (!isDropped) done(null);
      },
    );
    return () => {
      isDropped = true;
      drop();
    };
  };
}
