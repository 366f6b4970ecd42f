import { urls } from '@/foundation/settings';

export const SHARE_REFERRAL_TITLE = 'Share referral code';

/** The link that carries a referral code: the referral link base followed directly by the code. */
export function referralLink(code: string): string {
  return urls.REFERAL_URL + code;
}

/** The text handed to the share sheet with a referral code and its link. */
export function referralMessage(code: string): string {
  return (
    'Register to Mirvale and enter referral code ' +
    code +
    ' to receive £5 to put towards your gift. Click on the link to register ' +
    referralLink(code)
  );
}
