import { readPercentage } from './giftProgress';

/** The most page dots the carousel shows; pictures beyond them have no dot. */
export const MAX_PAGE_DOTS = 5;

/** The number of page dots: one a picture, at most five. */
export function getNoOfImage(pictures: readonly unknown[] | undefined | null): number {
  return Math.min(Array.isArray(pictures) ? pictures.length : 0, MAX_PAGE_DOTS);
}

export type DetailHeaderState = {
  /** The share of the target reached, as a fraction that may pass 1; 0 until the campaign has loaded. */
  fraction: number;
  /** The bar's fill, at most 1. */
  fill: number;
  isLoaded: boolean;
};

/**
 * Progress of a detail: the percentage over 100. Until the campaign has loaded (no percentage yet) the
 * bar is empty, so that nothing suggests an amount before it is known.
 */
export function detailProgress(percentage: number | string | undefined | null): DetailHeaderState {
  const isLoaded = percentage !== undefined && percentage !== null && percentage !== '';
  const fraction = isLoaded ? readPercentage(percentage) / 100 : 0;
  return { fraction, fill: Math.min(Math.max(fraction, 0), 1), isLoaded };
}

export type DetailButtonRules = {
  isOwner: boolean;
  isLoaded: boolean;
  fraction: number;
  showButton?: boolean;
  isDeactivated?: boolean;
  giftStatus?: string;
};

export type DetailButtons = { contribute: boolean; withdraw: boolean; report: boolean };

/**
 * The buttons under a detail. The owner, when the screen asks for them, gets "Contribute" below the
 * target and "Withdraw" from it on; another member gets "Contribute" while the campaign runs and the
 * report link whenever its status is known. No money button shows before the campaign has loaded.
 */
export function detailButtons(rules: DetailButtonRules): DetailButtons {
  const { isOwner, isLoaded, fraction, showButton, isDeactivated, giftStatus } = rules;
  const isOn = isLoaded && isDeactivated !== true;
  if (isOwner) {
    const offersMoney = isOn && showButton === true;
    return { contribute: offersMoney && fraction < 1, withdraw: offersMoney && fraction >= 1, report: false };
  }
  return {
    contribute: isOn && giftStatus !== 'Expired',
    withdraw: false,
    report: typeof giftStatus === 'string' && giftStatus !== '',
  };
}

/**
 * Whether the owner sees the invited line with "Edit Group": only for a loaded campaign for selected
 * contacts, whatever the count, so that the owner can invite the first people too.
 */
export function showsInvitedLine(rules: {
  isOwner: boolean;
  isLoaded: boolean;
  isPublic?: boolean | number;
  isGlobal?: boolean | number;
}): boolean {
  const { isOwner, isLoaded, isPublic, isGlobal } = rules;
  const isFlag = (flag: boolean | number | undefined) => flag === true || flag === 1;
  return isOwner && isLoaded && !isFlag(isPublic) && !isFlag(isGlobal);
}
