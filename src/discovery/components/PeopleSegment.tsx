import { useCallback, useMemo, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { CommonStyles, PrimaryButton } from '@/foundation/ui';
import type { ContactEntry, ContactSection } from '@/foundation/services/contactLists';
import { ContactSearchField } from '@/foundation/ui/contacts/ContactSearchField';
import { ContactSectionList } from '@/foundation/ui/contacts/ContactSectionList';
import { NoDataFound } from '@/foundation/ui/contacts/NoDataFound';

import { ContactListItem } from './ContactListItem';

type Props = {
  /** The whole list of the last build. */
  wholeList: readonly ContactSection[];
  /** What the list shows: the whole list, or a search result. */
  sections: readonly ContactSection[];
  noData: boolean;
  searchString: string;
  /** Whether any contact is a member (the members' band of the whole list has entries). */
  hasMembers: boolean;
  onSearch: (text: string) => void;
  onContactPress: (entry: ContactEntry) => void;
  onInviteFriends: () => void;
};

/**
 * The People segment: the search field and the contact list, with an invitation when no contact is a
 * member. A search result is drawn by a list of its own while the whole list stays in place, hidden, so
 * that going back to the whole list draws nothing again.
 */
export function PeopleSegment({
  wholeList,
  sections,
  noData,
  searchString,
  hasMembers,
  onSearch,
  onContactPress,
  onInviteFriends,
}: Props) {
  // The rows keep their drawing from one keystroke to the next: the handlers they call are read when used.
  const latest = useRef({ onContactPress, onInviteFriends });
  latest.current = { onContactPress, onInviteFriends };
  const renderEntry = useCallback(
    (entry: ContactEntry, index: number) => (
      <ContactListItem data={entry} index={index} onPress={() => latest.current.onContactPress(entry)} />
    ),
    [],
  );
  const noMembers = useMemo(
    () =>
      hasMembers ? null : (
        <View testID="contacts.noMembers">
          <View style={styles.band}>
            <Text
              style={[CommonStyles.smallTitleText, styles.bandName]}
              accessibilityRole="header"
              aria-level={2}
            >
              {Texts.mirvaleContacts}
            </Text>
          </View>
          <Text style={[CommonStyles.contentText, styles.noMembersText]}>{Texts.noMVLContacts}</Text>
          <PrimaryButton
            title={Texts.Invitefriends}
            onPress={() => latest.current.onInviteFriends()}
            customStyle={styles.invite}
            testID="contacts.inviteFriends.button"
          />
        </View>
      ),
    [hasMembers],
  );
  const showsWholeList = !noData && sections === wholeList;
  return (
    <View style={styles.fill}>
      <ContactSearchField value={searchString} onChangeText={onSearch} testID="contacts.search.input" />
      <View style={styles.fill}>
        {/* Laid out and drawn all along: showing it again after a search is only a change of style. */}
        <View style={[styles.fill, !showsWholeList && styles.hidden]} aria-hidden={!showsWholeList}>
          <ContactSectionList
            sections={wholeList}
            ListHeaderComponent={noMembers}
            testID="contacts.people.list"
            renderEntry={renderEntry}
          />
        </View>
        {showsWholeList ? null : (
          <View style={styles.over}>
            {noData ? null : (
              <ContactSectionList
                sections={sections}
                ListHeaderComponent={noMembers}
                testID="contacts.search.list"
                renderEntry={renderEntry}
              />
            )}
          </View>
        )}
        <View style={styles.noData} pointerEvents="none">
          <NoDataFound shown={noData} testID="contacts.people.noData" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Out of sight, of the screen reader and of the pointer, keeping its place; browsers keep its layout too.
  hidden: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0 },
  }),
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
  noData: { position: 'absolute', top: 0, right: 0, left: 0 },
  band: { height: 30, backgroundColor: Colors.lightGrey, justifyContent: 'center', paddingLeft: 23 },
  bandName: { fontSize: 15, color: Colors.darkGrey, textAlign: 'left' },
  noMembersText: { marginTop: 16, marginHorizontal: 25, color: Colors.darkGrey, textAlign: 'center' },
  invite: { marginHorizontal: 60, marginVertical: 16 },
});
