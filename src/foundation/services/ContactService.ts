import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';

import { anyData, sendChecked, sendUnread, type UnreadReply } from './checkedRequest';
import {
  ContactDetailDataSchema,
  ContactGroupsSchema,
  UserContactListSchema,
  type ContactDetailData,
  type ContactGroups,
  type ContactUserDetailBody,
  type CreateGroupBody,
  type EditGroupBody,
  type SyncContactsBody,
  type UserContact,
} from './ContactRecords';

type Done = SuccessCallback<CheckedReply<unknown>>;

/** The member's phone book on the server, the member's groups of contacts, and a contact's profile. */
export class ContactService {
  readonly syncUserContacts = 'syncUserContacts';
  readonly getUserContacts = 'getUserContacts';
  readonly getContactsGroupData = 'getUserContactsGroups';
  readonly createGroupData = 'createUserGroup';
  readonly editGroupData = 'updateUserGroup';
  readonly fetchContactUserDetailData = 'fetchContactUserDetail';

  /** Uploads the phone book, one entry per accepted number; the list may be empty. */
  syncContacts(body: SyncContactsBody, success?: Done, failure?: FailureCallback): Promise<void> {
    return sendChecked('post', this.syncUserContacts, body, anyData, success, failure);
  }

  /**
   * The member's contacts; `success` also gets the fingerprint of the reply's text, which the local contact
   * table keeps with the contacts it stores from it.
   */
  async getContacts(
    success?: (reply: CheckedReply<UserContact[]>, source: string) => void,
    failure?: FailureCallback,
  ): Promise<void> {
    let unread: UnreadReply<UserContact[]> | undefined;
    await this.getContactsUnread((reply) => (unread = reply), failure);
    if (!unread) return;
    const { name, read } = unread;
    const source = await new Promise<string>((named) => name(named));
    try {
      read((reply) => success?.(reply, source), failure);
    } catch (error) {
      // A fault in the caller's own handling is not a failed request.
      console.log('Response handling error: ', error instanceof Error ? error.message : error);
    }
  }

  /** As `getContacts`, the reply handed over unread: a long list is read when the caller has time, if at all. */
  getContactsUnread(
    success?: SuccessCallback<UnreadReply<UserContact[]>>,
    failure?: FailureCallback,
  ): Promise<void> {
    return sendUnread('get', this.getUserContacts, undefined, UserContactListSchema, success, failure);
  }

  getContactsGroup(
    success?: SuccessCallback<CheckedReply<ContactGroups>>,
    failure?: FailureCallback,
  ): Promise<void> {
    return sendChecked('get', this.getContactsGroupData, undefined, ContactGroupsSchema, success, failure);
  }

  createGroup(body: CreateGroupBody, success?: Done, failure?: FailureCallback): Promise<void> {
    return sendChecked('post', this.createGroupData, body, anyData, success, failure);
  }

  editGroup(body: EditGroupBody, success?: Done, failure?: FailureCallback): Promise<void> {
    return sendChecked('put', this.editGroupData, body, anyData, success, failure);
  }

  fetchContactUserDetail(
    body: ContactUserDetailBody,
    success?: SuccessCallback<CheckedReply<ContactDetailData>>,
    failure?: FailureCallback,
  ): Promise<void> {
    return sendChecked(
      'post',
      this.fetchContactUserDetailData,
      body,
      ContactDetailDataSchema,
      success,
      failure,
    );
  }
}
