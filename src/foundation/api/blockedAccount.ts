import { logEvent } from '@/foundation/analytics';
import { navigateByName } from '@/foundation/navigation/navigationRef';
import { Analytics, Errors, Texts } from '@/foundation/settings';
import type { AppActionProps } from '@/foundation/store';
import { AppUtils } from '@/foundation/storage/AppUtils';

/** Whether a failure text says that the back end has blocked the member's account. */
export function isAccountBlocked(failureText: string | undefined): boolean {
  return failureText === Errors.blockedStatus;
}

/**
 * Signs a blocked member out: logs the event, resets the store (keeping the referral flag only when the
 * caller passes it), clears the session, opens `Login` and says why.
 */
export async function logOutBlockedMember(
  actions: Pick<AppActionProps, 'logout' | 'showMessage'>,
  referralFlag?: boolean,
): Promise<void> {
  logEvent(Analytics.logoutSuccess);
  actions.logout(referralFlag);
  await AppUtils.logoutUser();
  navigateByName('Login');
  actions.showMessage(true, Errors.error, Texts.accountBlocked);
}
