import { memo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { CommonStyles, GroupMembersView, PrimaryButton } from '@/foundation/ui';

import type { GroupSection } from '../services/groupSections';

type Props = {
  groupData: readonly GroupSection[];
  onRefresh: () => void;
  /** The pen of a group: `groupInfoPressed`. */
  onEditGroup: (group: GroupSection) => void;
  onCreateGroup: () => void;
};

/** The id of a group's name, which its pen is described by. */
const groupNameId = (groupId: string) => `contacts.group.${groupId}.name`;

/**
 * The Groups segment: each group with its members' avatars and a pen, and the button that creates one.
 * It stays as drawn while a group form open over it is typed in and ticked.
 */
export const GroupsSegment = memo(function GroupsSegment({
  groupData,
  onRefresh,
  onEditGroup,
  onCreateGroup,
}: Props) {
  return (
    <View style={styles.fill}>
      <SectionList
        sections={groupData as GroupSection[]}
        keyExtractor={(_, index) => String(index)}
        stickySectionHeadersEnabled={false}
        refreshing={false}
        onRefresh={onRefresh}
        testID="contacts.groups.list"
        renderSectionHeader={({ section }) => (
          <View style={styles.heading}>
            <View style={CommonStyles.lineView} />
            <Text
              style={[CommonStyles.contactText, styles.name]}
              accessibilityRole="header"
              aria-level={2}
              nativeID={groupNameId(section.groupId)}
            >
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item, section }) => (
          <GroupMembersView
            data={item}
            showEdit
            onPress={() => onEditGroup(section)}
            describedBy={groupNameId(section.groupId)}
            testID={`contacts.group.${section.groupId}`}
          />
        )}
      />
      <PrimaryButton
        title={Texts.createYourGroup}
        onPress={onCreateGroup}
        customStyle={styles.create}
        testID="contacts.createGroup.button"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 25 },
  heading: { paddingTop: 10, paddingBottom: 12 },
  name: { marginTop: 12, color: Colors.black },
  create: { marginHorizontal: 35, marginVertical: 12 },
});
