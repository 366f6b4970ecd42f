import { navigateByName, Routes } from '@/foundation/navigation';
import { shareText } from '@/foundation/platform/sharing';
import { Texts, urls } from '@/foundation/settings';

/**
 * "Invite friends": the refer-a-friend screen while referrals are on, otherwise the share sheet with the
 * invitation and the referral link base. `onShareFailed` runs where the system has no share sheet.
 */
export function inviteFriends(referralFlagCode: boolean | undefined, onShareFailed: () => void): void {
  if (referralFlagCode) {
    navigateByName(Routes.ReferFriendScreen);
    return;
  }
  shareText({
    message: Texts.inviteFriendsNative + urls.REFERAL_URL,
    title: Texts.Invitefriends,
    dialogTitle: Texts.Invitefriends,
  }).catch(onShareFailed);
}
