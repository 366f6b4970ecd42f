import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { editPen } from '@/Images';

import { CommonStyles } from './CommonStyles';
import type { ListFlag } from './ContactCell';
import { isFlagSet } from './ContactCell';
import { PictureView } from './PictureView';

/** The fields of a group member that an avatar draws; a non-empty `userId` marks a member of the app. */
export type GroupMemberAvatar = {
  userId?: string | null;
  imageUrl?: string | null;
  userInitial?: string | null;
};

export type GroupMembersViewProps = {
  data?: readonly GroupMemberAvatar[] | null;
  /** Shows the pen button; true or 1 count as set. */
  showEdit?: ListFlag;
  /** Called by the pen button. */
  onPress?: () => void;
  /** The id of the text that names the group, so that each group's pen says whose it is. */
  describedBy?: string;
  testID?: string;
};

/** How many members get an avatar; the rest are counted in a bubble. */
export const SHOWN_MEMBERS = 4;

/** One group as a strip of its members' avatars, with an optional pen button. */
export function GroupMembersView({ data, showEdit, onPress, describedBy, testID }: GroupMembersViewProps) {
  const members = Array.isArray(data) ? data : [];
  const shown = members.slice(0, SHOWN_MEMBERS);
  const hidden = members.length - shown.length;
  const hasEdit = isFlagSet(showEdit);

  return (
    <View style={styles.row} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={hasEdit ? styles.stripBesidePen : styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {shown.map((member, position) => (
          <View key={position} style={[styles.slot, position > 0 && styles.overlap]}>
            <MemberAvatar member={member} testID={testID ? `${testID}.member.${position}` : undefined} />
          </View>
        ))}
        {hidden > 0 ? (
          <View style={[styles.bubble, styles.overlap]} testID={testID ? `${testID}.more` : undefined}>
            <Text style={[CommonStyles.groupText, styles.bubbleText]}>{`+ ${hidden}`}</Text>
          </View>
        ) : null}
      </ScrollView>
      {hasEdit ? (
        <TouchableOpacity
          onPress={() => onPress?.()}
          style={styles.pen}
          accessibilityRole="button"
          accessibilityLabel={Texts.editGroup}
          aria-describedby={describedBy}
          testID={testID ? `${testID}.edit.button` : undefined}
        >
          <PictureView source={editPen} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function MemberAvatar({ member, testID }: { member: GroupMemberAvatar; testID?: string }) {
  const isAppMember = typeof member?.userId === 'string' && member.userId !== '';
  const imageUrl = typeof member?.imageUrl === 'string' ? member.imageUrl : '';
  if (isAppMember && imageUrl !== '') {
    return (
      <Image
        source={{ uri: imageUrl }}
        style={styles.avatar}
        testID={testID ? `${testID}.picture` : undefined}
      />
    );
  }
  if (isAppMember) {
    return <View style={styles.avatar} testID={testID ? `${testID}.picture` : undefined} />;
  }
  const initials = member?.userInitial == null ? '' : String(member.userInitial);
  return (
    <View style={[styles.avatar, styles.initialsDisc]} testID={testID ? `${testID}.initials` : undefined}>
      <Text style={[CommonStyles.groupText, styles.initials]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  strip: { width: '100%' },
  stripBesidePen: { width: '87.5%' },
  stripContent: { alignItems: 'center' },
  slot: { width: 40, alignItems: 'center' },
  overlap: { marginLeft: -7 },
  avatar: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    borderWidth: 1.5,
    borderColor: Colors.white,
    backgroundColor: Colors.lightGrey,
  },
  initialsDisc: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: Colors.grey },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.white,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: Colors.grey },
  pen: { width: '12.5%', alignItems: 'center', justifyContent: 'center' },
});
