import { useCallback, useEffect, useRef, useState } from 'react';

import { logEvent } from '@/foundation/analytics';
import { dialogs } from '@/foundation/platform/dialogs';
import type { ApiReply } from '@/foundation/api/ApiReply';
import type { GroupMember } from '@/foundation/services/ContactRecords';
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

const shown = (message: string) => dialogs.alert(message || Errors.errorHappened);

type Options = {
  showLoader: (flag?: boolean) => void;
  /** Builds the contact sections afresh (a form has closed). */
  buildSections: () => void;
};

/** The member's groups on the server: the list, and the sending of a created or edited group. */
export function useContactGroups({ showLoader, buildSections }: Options) {
  const [groupData, setGroupData] = useState<GroupSection[]>([]);
  const [form, setForm] = useState<GroupForm | null>(null);
  // Only the answer to the latest load sets the list, whatever order the answers come in.
  const loads = useRef(0);
  // One group is sent at a time: Enter pressed again while the first is on its way sends nothing more.
  const sendGroup = useSendGuard();

  const getGroupSection = useCallback(() => {
    const load = ++loads.current;
    void new ContactService().getContactsGroup(
      (reply) => {
        if (load !== loads.current || reply.status !== 1 || !reply.data) return;
        setGroupData(toGroupSections(reply.data.userGroups));
      },
      () => {},
    );
  }, []);

  useEffect(() => getGroupSection(), [getGroupSection]);

  const closeForm = useCallback(() => {
    setForm(null);
    buildSections();
    getGroupSection();
  }, [buildSections, getGroupSection]);

  /** `validateGroupCreation` and `validateGroupEditing`: the checks, then the request. */
  const confirmForm = (current: GroupForm) => {
    const name = current.name.trimStart();
    if (name === '') return shown(Errors.groupNameFeild);
    if (current.selection.length === 0) return shown(Errors.groupMemberReq);
    sendGroup(() => {
      showLoader(true);
      const granted = (reply: ApiReply) => {
        showLoader(false);
        // A refusal that came as a success is shown, and the form keeps what was typed.
        if (reply.status !== 1) return shown(reply.message ?? '');
        if (current.mode === 'create') logEvent(Analytics.createGroup);
        closeForm();
      };
      const failed = (message: string) => {
        showLoader(false);
        shown(message);
      };
      const service = new ContactService();
      return current.mode === 'create'
        ? service.createGroup({ userGroupList: current.selection, groupName: name }, granted, failed)
        : service.editGroup(
            { userGroupList: current.selection, groupName: name, groupId: current.groupId ?? '' },
            granted,
            failed,
          );
    });
  };

  return { groupData, getGroupSection, form, setForm, confirmForm, cancelForm: closeForm };
}
