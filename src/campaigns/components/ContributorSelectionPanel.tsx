import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContactSearchField } from '@/foundation/ui/contacts/ContactSearchField';
import { ContactSectionList } from '@/foundation/ui/contacts/ContactSectionList';
import { RecycledPicture } from '@/foundation/ui/contacts/RecycledPicture';
import { NoDataFound } from '@/foundation/ui/contacts/NoDataFound';
import { Colors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import {
  CommonStyles,
  ContactCell,
  GroupMembersView,
  PictureView,
  PrimaryButton,
  SegmentButton,
  HeaderBar,
  Sheet,
} from '@/foundation/ui';
import { checkMark } from '@/Images';

import type { GroupSection } from '@/discovery/services/groupSections';

import type { ContributorSelection } from '../screens/useContributorSelection';

type Props = { selection: ContributorSelection };

/** "Select Contributors": the owner ticks the people and groups that a campaign for selected contacts invites. */
export function ContributorSelectionPanel({ selection }: Props) {
  const s = selection;
  return (
    <Sheet
      visible={s.isOpen}
      onRequestClose={s.rejectSelection}
      label={Texts.selectContributors}
      testID="selectContributors.panel"
    >
      <View
        style={[styles.panel, { paddingTop: AppUtils.getTopMargin() }]}
        testID="selectContributors.screen"
      >
        <HeaderBar
          title={Texts.selectContributors}
          onBackButtonPress={s.rejectSelection}
          testID="selectContributors.header"
        />
        <View style={styles.segments}>
          <SegmentButton
            title={Texts.people}
            isSelected={s.isPeopleSelected}
            onPress={() => s.setIsPeopleSelected(true)}
            selectedBackgroundColor={Colors.coral}
            selectedTextColor={Colors.white}
            testID="selectContributors.people.segment"
          />
          <SegmentButton
            title={Texts.groups}
            isSelected={!s.isPeopleSelected}
            onPress={() => s.setIsPeopleSelected(false)}
            selectedBackgroundColor={Colors.coral}
            selectedTextColor={Colors.white}
            testID="selectContributors.groups.segment"
          />
        </View>
        {s.isPeopleSelected ? <PeopleTab selection={s} /> : <GroupsTab selection={s} />}
      </View>
    </Sheet>
  );
}

function PeopleTab({ selection: s }: Props) {
  return (
    <View style={styles.fill}>
      <ContactSearchField
        value={s.searchString}
        onChangeText={s.searchFilterCheck}
        testID="selectContributors.search.input"
      />
      <NoDataFound shown={s.noData} testID="selectContributors.noData" />
      {s.noData ? (
        <View style={styles.fill} />
      ) : (
        <View style={styles.fill}>
          <ContactSectionList
            sections={s.peopleData}
            extraData={s.giftContributors}
            testID="selectContributors.people.list"
            renderEntry={(entry, index) => (
              <ContactCell
                index={index}
                data={entry}
                circle
                showCheck={s.isTicked(entry)}
                onPress={() => s.onPress(entry)}
                Picture={RecycledPicture}
                testID={`selectContributors.contact.${entry.phoneNumber}`}
              />
            )}
          />
        </View>
      )}
      <PrimaryButton
        title={`${Texts.confirmSelection} (${s.giftContributors.length})`}
        onPress={s.confirmSelection}
        customStyle={styles.confirm}
        testID="selectContributors.people.confirm.button"
      />
    </View>
  );
}

type GroupChoiceProps = {
  group: GroupSection;
  isTicked: boolean;
  onCheck: (title: string) => void;
};

/** One group: its name line with the tick, and its members' avatars; drawn again only when its tick changes. */
const GroupChoice = memo(function GroupChoice({ group, isTicked, onCheck }: GroupChoiceProps) {
  return (
    <View>
      <View style={CommonStyles.lineView} />
      <TouchableOpacity
        onPress={() => onCheck(group.title)}
        style={styles.groupLine}
        accessibilityRole="checkbox"
        aria-checked={isTicked}
        accessibilityLabel={group.title}
        testID={`selectContributors.group.${group.groupId}`}
      >
        <Text style={[CommonStyles.contactText, styles.groupName]}>{group.title}</Text>
        {isTicked ? (
          <View style={[styles.mark, styles.ticked]}>
            <PictureView source={checkMark} width={14} height={14} />
          </View>
        ) : (
          <View style={[styles.mark, styles.ring]} />
        )}
      </TouchableOpacity>
      <GroupMembersView data={group.data[0]} />
    </View>
  );
});

const groupKey = (group: GroupSection) => group.groupId;

function GroupsTab({ selection: s }: Props) {
  // The rows keep their drawing from one tick to the next: the handler stays the same while the groups do.
  const { isGroupTicked, handleGroupCheck } = s;
  const renderItem = useCallback(
    ({ item }: { item: GroupSection }) => (
      <GroupChoice group={item} isTicked={isGroupTicked(item.groupId)} onCheck={handleGroupCheck} />
    ),
    [isGroupTicked, handleGroupCheck],
  );
  return (
    <View style={styles.fill}>
      {/* A member may have many groups: only those that show are drawn. */}
      <FlashList
        data={s.groupData}
        extraData={isGroupTicked}
        keyExtractor={groupKey}
        renderItem={renderItem}
        contentContainerStyle={styles.groups}
        testID="selectContributors.groups.list"
      />
      <PrimaryButton
        title={Texts.confirmSelection}
        onPress={s.confirmSelection}
        customStyle={styles.confirm}
        testID="selectContributors.groups.confirm.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  segments: { flexDirection: 'row', gap: 10, marginHorizontal: 25, marginVertical: 10 },
  confirm: { marginHorizontal: 35, marginVertical: 12 },
  groups: { paddingHorizontal: 25 },
  groupLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  groupName: { flex: 1, color: Colors.black },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: Colors.coral },
  ring: { borderWidth: 1, borderColor: Colors.grey },
});
