import { useCallback, useState } from 'react';

import { logEvent } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { dialogs } from '@/foundation/platform/dialogs';
import type { ContactGroups, GroupMember } from '@/foundation/services/ContactRecords';
import { ContactService } from '@/foundation/services/ContactService';
import { Analytics, Errors } from '@/foundation/settings';
import { useSendGuard } from '@/foundation/ui';

import { toGroupSections, type GroupSection } from '../services/groupSections';

/** The group form that is open: a new group, or the group being edited. */
export type GroupForm = {
  mode: 'create' | 'edit';
  /** `groupName` or `groupNameEdit`. */
  name: string;
  /** `groupMembers`: whom the form will send. */
  selection: GroupMember[];
  /** The group being edited. */
  groupId?: string;
  /** Members of the edited group that are not among the phone's contacts, listed apart in the form. */
  outsiders: GroupMember[];
};

type Options = {
  /** Builds the contact sections afresh (a form has closed). */
  buildSections: () => void;
};

/**
 * The member's groups on the server: the list (loaded by `getGroupSection`, which the screen calls when it
 * is first shown), and the sending of a created or edited group.
 */
export function useContactGroups({ buildSections }: Options) {
  const request = useRequest();
  const [groupData, setGroupData] = useState<GroupSection[]>([]);
  const [form, setForm] = useState<GroupForm | null>(null);
  // One group is sent at a time: Enter pressed again while the first is on its way sends nothing more.
  const sendGroup = useSendGuard();

  // Only the answer to the latest load sets the list, whatever order the answers come in; a load that
  // fails leaves the list as it was, without a word.
  const getGroupSection = useCallback(() => {
    void request.send<CheckedReply<ContactGroups>>(
      (ok, fail) => new ContactService().getContactsGroup(ok, fail),
      {
        key: 'groups',
        showsLoader: false,
        showsFailure: false,
        onGranted: (reply) => setGroupData(toGroupSections(reply.data.userGroups)),
      },
    );
  }, [request]);

  const closeForm = useCallback(() => {
    setForm(null);
    buildSections();
    getGroupSection();
  }, [buildSections, getGroupSection]);

  /** `validateGroupCreation` and `validateGroupEditing`: the checks, then the request. */
  const confirmForm = (current: GroupForm) => {
    const name = current.name.trimStart();
    if (name === '') return dialogs.alert(Errors.groupNameFeild);
    if (current.selection.length === 0) return dialogs.alert(Errors.groupMemberReq);
    const userGroupList = current.selection;
    sendGroup(() =>
      request.send(
        (ok, fail) =>
          current.mode === 'create'
            ? new ContactService().createGroup({ userGroupList, groupName: name }, ok, fail)
            : new ContactService().editGroup(
                { userGroupList, groupName: name, groupId: current.groupId ?? '' },
                ok,
                fail,
              ),
        {
          // The form's messages are system alerts; a refusal keeps the form with what was typed.
          showsFailureAs: 'alert',
          onGranted: () => {
            if (current.mode === 'create') logEvent(Analytics.createGroup);
            closeForm();
          },
        },
      ),
    );
  };

  return { groupData, getGroupSection, form, setForm, confirmForm, cancelForm: closeForm };
}
