import { referralMessageText, urls } from '@/foundation/settings';

/** The link that carries a referral code: the referral link base followed directly by the code. */
export function referralLink(code: string): string {
  return urls.REFERAL_URL + code;
}

/** The text handed to the share sheet with a referral code and its link. */
export function referralMessage(code: string): string {
  return referralMessageText(code, referralLink(code));
}
