/*
 * Provides two presentational pieces for a campaign's detail: the line that counts invited people
 * and the set of action buttons. Neither decides whether it belongs on the screen: the caller
 * chooses when to draw the line, and the buttons follow the flags passed in. Both build their test
 * ids from the caller's testID.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Texts } from '@/foundation/settings';
import { personIcon } from '@/Images/Campaigns/CampaignPictures';

import { font } from '../CommonStyles';
import { PictureView } from '../PictureView';
import { PrimaryButton } from '../PrimaryButton';
import type { DetailButtons } from './giftDetailRules';

/** The owner's line of invited people, with "Edit Group". */
export function InvitedLine({
  totalInvitations,
  onEditGroup,
  testID,
}: {
  /**
   * Anything but a number is counted as 0, so a missing total reads the same as nobody invited.
   */
  totalInvitations?: number;
  /**
   * The control is drawn even without a handler; a press then does nothing.
   */
  onEditGroup?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.invitedLine} testID={`${testID}.invited`}>
      <PictureView source={personIcon} width={20} height={20} />
      <Text style={styles.invitedText} testID={`${testID}.invited.count`}>
        {`${String(typeof totalInvitations === 'number' ? totalInvitations : 0)} ${Texts.invitedPeople}`}
      </Text>
      <TouchableOpacity
        onPress={() => onEditGroup?.()}
        style={styles.editGroup}
        accessibilityRole="button"
        testID={`${testID}.editGroup.button`}
      >
        <Text style={styles.editGroupText}>{Texts.editGroup}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The buttons under a detail, as `detailButtons` gives them: Contribute, Withdraw, the report link. */
export function DetailButtonRow({
  buttons,
  onContribute,
  onWithdraw,
  onReport,
  testID,
}: {
  /**
   * Each flag is read on its own, so nothing here stops Contribute and Withdraw from appearing
   * together; that rule belongs to whoever builds the flags.
   */
  buttons: DetailButtons;
  onContribute?: () => void;
  onWithdraw?: () => void;
  onReport?: () => void;
  testID: string;
}) {
  // The fragment adds no view around the buttons, so they are laid out directly by the caller's
  // container, in this fixed order.
  return (
    <>
      {buttons.contribute ? (
        <PrimaryButton
          title={Texts.contribute}
          onPress={() => onContribute?.()}
          customStyle={styles.button}
          testID={`${testID}.contribute.button`}
        />
      ) : null}
      {buttons.withdraw ? (
        <PrimaryButton
          title={Texts.withdraw}
          onPress={() => onWithdraw?.()}
          customStyle={styles.button}
          testID={`${testID}.withdraw.button`}
        />
      ) : null}
      {buttons.report ? (
        <TouchableOpacity
          onPress={() => onReport?.()}
          accessibilityRole="button"
          testID={`${testID}.report.button`}
        >
          <Text style={styles.report}>{Texts.report}</Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/**
 * The automatic left margin takes up the free width of the row and pushes the edit control to its
 * right end.
 */
const styles = StyleSheet.create({
  invitedLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  invitedText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.darkGrey, marginLeft: 8 },
  editGroup: {
    marginLeft: 'auto',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: Colors.coral,
  },
  editGroupText: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.white },
  button: { marginVertical: 10 },
  report: {
    ...font(Fonts.circularMedium),
    fontSize: 14,
    color: Colors.darkGrey,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginVertical: 10,
  },
});
