import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCurrentScreen } from '@/foundation/analytics';
import { whenIdle } from '@/foundation/platform/whenIdle';
import { navigateByName, Routes } from '@/foundation/navigation';
import type { ContactEntry, ContactSection } from '@/foundation/services/contactLists';
import { cleanContactNames } from '@/foundation/services/referenceData';
import { Analytics, Colors, ControlTexts, Errors, Texts } from '@/foundation/settings';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { HeaderBar, SegmentButton } from '@/foundation/ui';

import { GroupFormView } from '../components/GroupFormView';
import { GroupsSegment } from '../components/GroupsSegment';
import { PeopleSegment } from '../components/PeopleSegment';
import { contactBook } from '../services/contactBook';
import { membersBandOf, resultFor, searchContacts } from '../services/contactSections';
import { askContacts } from '../services/askContacts';
import { ContactsPoll } from '../services/ContactsPoll';
import { inviteFriends } from '../services/inviteFriends';
import {
  membersNotListed,
  selectionForEdit,
  toggleMember,
  type GroupSection,
} from '../services/groupSections';
import { useContactGroups } from './useContactGroups';

type Props = JoinedProps<typeof StoreFields.ReferralFlag>;

/** The search text the fields show, and whether a text typed with a leading blank brought the whole list back. */
type SearchState = { searchString: string; showsWholeList: boolean };

const buildFromStore = () => contactBook.sections();

/** The Contacts tab: the member's contacts (members first) with a search, and the member's groups. */
function SelectContactScreen({ referralFlagCode, showMessage }: Props) {
  const [wholeList, setWholeList] = useState<ContactSection[]>(buildFromStore);
  const [search, setSearch] = useState<SearchState>({ searchString: '', showsWholeList: false });
  const [isPeopleSelected, setIsPeopleSelected] = useState(true);

  const buildSections = useCallback(() => setWholeList(buildFromStore()), []);
  // The start stores the contacts as the server answers them, which may come after the tab has drawn
  // what the store held then: every change of the table is drawn, in idle time.
  useEffect(() => {
    let cancelBuild = () => undefined as void;
    const unsubscribe = LocalStore.subscribe('RmContact', () => {
      cancelBuild();
      cancelBuild = whenIdle(buildSections, 500);
    });
    buildSections();
    return () => {
      unsubscribe();
      cancelBuild();
    };
  }, [buildSections]);
  const { groupData, getGroupSection, form, setForm, confirmForm, cancelForm } = useContactGroups({
    buildSections,
  });

  // Every list shows the current search over the latest build, so a rebuild keeps the search applied.
  const { data, noData } = useMemo(
    () =>
      search.showsWholeList ? { data: wholeList, noData: false } : resultFor(wholeList, search.searchString),
    [wholeList, search],
  );
  const hasMembers = membersBandOf(wholeList).length > 0;

  const cancelSave = useRef<() => void>(() => undefined);
  const [poll] = useState(
    () =>
      new ContactsPoll({
        ask: askContacts(),
        // A long list has just been read: it is compared and stored in a turn of its own.
        onContacts: (list, source) => {
          cancelSave.current = whenIdle(
            () => LocalStore.saveContacts(cleanContactNames(list), buildSections, source),
            500,
          );
        },
      }),
  );
  // The tab may be drawn ahead, out of sight: the analytics screen and the groups' load wait for its first
  // showing, and the poll runs while the screen shows. None of them draws the screen again.
  const hasBeenShown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!hasBeenShown.current) {
        hasBeenShown.current = true;
        setCurrentScreen(Analytics.contacts);
        getGroupSection();
      }
      poll.resume();
      return () => poll.pause();
    }, [poll, getGroupSection]),
  );
  useEffect(
    () => () => {
      poll.stop();
      cancelSave.current();
    },
    [poll],
  );

  const searchTyped = (typed: string) => {
    const { searchString } = searchContacts(wholeList, typed);
    setSearch((current) =>
      searchString === null ? { ...current, showsWholeList: true } : { searchString, showsWholeList: false },
    );
  };

  const inviteFriendsPressed = () =>
    inviteFriends(referralFlagCode, () => showMessage(true, Errors.error, ControlTexts.shareUnavailable));

  const contactPressed = (entry: ContactEntry) => {
    if (entry.userId === '') return;
    navigateByName(Routes.ContactDetailScreen, { userId: entry.userId });
  };

  const groupInfoPressed = useCallback(
    (group: GroupSection) => {
      const selection = selectionForEdit(group.data[0], wholeList);
      setForm({
        mode: 'edit',
        name: group.groupName,
        groupId: group.groupId,
        selection,
        outsiders: membersNotListed(selection, wholeList),
      });
    },
    [wholeList, setForm],
  );
  const createGroupPressed = useCallback(
    () => setForm({ mode: 'create', name: '', selection: [], outsiders: [] }),
    [setForm],
  );

  return (
    <View style={styles.screen} testID="contacts.screen">
      <HeaderBar title={Texts.contacts} testID="contacts.header" />
      <View style={styles.segments}>
        <SegmentButton
          title={Texts.people}
          isSelected={isPeopleSelected}
          onPress={() => setIsPeopleSelected(true)}
          testID="contacts.people.segment"
        />
        <SegmentButton
          title={Texts.groups}
          isSelected={!isPeopleSelected}
          onPress={() => setIsPeopleSelected(false)}
          testID="contacts.groups.segment"
        />
      </View>
      {isPeopleSelected ? (
        <PeopleSegment
          wholeList={wholeList}
          sections={data}
          noData={noData}
          searchString={search.searchString}
          hasMembers={hasMembers}
          onSearch={searchTyped}
          onContactPress={contactPressed}
          onInviteFriends={inviteFriendsPressed}
        />
      ) : (
        <GroupsSegment
          groupData={groupData}
          onRefresh={getGroupSection}
          onEditGroup={groupInfoPressed}
          onCreateGroup={createGroupPressed}
        />
      )}
      {form ? (
        <GroupFormView
          form={form}
          sections={data}
          noData={noData}
          searchString={search.searchString}
          onSearch={searchTyped}
          onChangeName={(name) => setForm({ ...form, name })}
          onToggle={(entry) => setForm({ ...form, selection: toggleMember(form.selection, entry) })}
          onConfirm={() => confirmForm(form)}
          onCancel={cancelForm}
        />
      ) : null}
    </View>
  );
}

/**
 * The field set must match the one in Props, or referralFlagCode would not be supplied as typed.
 */
const Joined = joinToStore(SelectContactScreen, StoreFields.ReferralFlag);
export { Joined as SelectContactScreen };
export default Joined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 25,
    marginBottom: 12,
    padding: 2,
    borderRadius: 20,
    backgroundColor: Colors.lightGrey,
  },
});
