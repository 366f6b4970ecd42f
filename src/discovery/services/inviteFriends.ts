import { navigateByName, Routes } from '@/foundation/navigation';
import { Texts, urls } from '@/foundation/settings';
import { shareLink } from '@/foundation/ui';

/**
 * "Invite friends": the refer-a-friend screen while referrals are on, otherwise the share sheet with the
 * invitation and the referral link base. `onShareFailed` runs where the system has no share sheet.
 */
export function inviteFriends(referralFlagCode: boolean | undefined, onShareFailed: () => void): void {
  if (referralFlagCode) {
    navigateByName(Routes.ReferFriendScreen);
    return;
  }
  shareLink(
    {
      message: Texts.inviteFriendsNative + urls.REFERAL_URL,
      title: Texts.Invitefriends,
      dialogTitle: Texts.Invitefriends,
    },
    onShareFailed,
  );
}
