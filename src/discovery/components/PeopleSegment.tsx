import { StyleSheet, Text, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { CommonStyles, PrimaryButton } from '@/foundation/ui';

import type { ContactEntry, ContactSection } from '../services/contactSections';
import { ContactListItem } from './ContactListItem';
import { ContactSearchField } from './ContactSearchField';
import { ContactSectionList } from './ContactSectionList';
import { NoDataFound } from './NoDataFound';

export const NO_MEMBERS_BAND = 'Mirvale Contacts';

type Props = {
  sections: readonly ContactSection[];
  noData: boolean;
  searchString: string;
  /** Whether any contact is a member (the members' band of the whole list has entries). */
  hasMembers: boolean;
  onSearch: (text: string) => void;
  onContactPress: (entry: ContactEntry) => void;
  onInviteFriends: () => void;
};

/** The People segment: the search field and the contact list, with an invitation when no contact is a member. */
export function PeopleSegment({
  sections,
  noData,
  searchString,
  hasMembers,
  onSearch,
  onContactPress,
  onInviteFriends,
}: Props) {
  const noMembers = hasMembers ? null : (
    <View testID="contacts.noMembers">
      <View style={styles.band}>
        <Text style={[CommonStyles.smallTitleText, styles.bandName]} accessibilityRole="header">
          {NO_MEMBERS_BAND}
        </Text>
      </View>
      <Text style={[CommonStyles.contentText, styles.noMembersText]}>{Texts.noMVLContacts}</Text>
      <PrimaryButton
        title={Texts.Invitefriends}
        onPress={onInviteFriends}
        customStyle={styles.invite}
        testID="contacts.inviteFriends.button"
      />
    </View>
  );
  return (
    <View style={styles.fill}>
      <ContactSearchField value={searchString} onChangeText={onSearch} testID="contacts.search.input" />
      {noData ? (
        <NoDataFound />
      ) : (
        <ContactSectionList
          sections={sections}
          ListHeaderComponent={noMembers}
          testID="contacts.people.list"
          renderEntry={(entry, index) => (
            <ContactListItem data={entry} index={index} onPress={() => onContactPress(entry)} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 30, backgroundColor: Colors.lightGrey, justifyContent: 'center', paddingLeft: 23 },
  bandName: { fontSize: 15, color: Colors.darkGrey, textAlign: 'left' },
  noMembersText: { marginTop: 16, marginHorizontal: 25, color: Colors.darkGrey, textAlign: 'center' },
  invite: { marginHorizontal: 60, marginVertical: 16 },
});
