import { startOfDay } from '@/foundation/platform/datePicker.types';
import { Texts } from '@/foundation/settings';

import { VisibilityFlags, type GiftVisibility } from '@/campaigns/services/GiftRecords';

import { LAST_TWENTY_FIRST_CENTURY_YEAR } from '@/foundation/services/dayMonthYear';

/**
 * The rules of the campaign fields that the create wizard and the edit form share: the cost as typed,
 * the target date as picked and its limits, and who may view the campaign.
 */

export const MAX_NAME_LENGTH = 40;
export const MAX_MESSAGE_LENGTH = 1000;
export const MAX_COST_LENGTH = 6;

/** The form a campaign's fields are drawn in: the create wizard's details page, or the edit form. */
export type GiftFieldsKind = 'create' | 'edit';

/** The cost as the field keeps it: the whole pounds as text, or 0 once the field was cleared. */
export type GiftCost = string | 0;

/**
 * What typing into the cost field makes of the cost: cleared, it is 0; a text that does not begin with a
 * number empties it; otherwise the number at its start, rounded to whole pounds (halves upwards), which
 * the form also takes as its target.
 */
export function typedCost(text: string): { giftCost: GiftCost; whole?: number } {
  if (text === '') return { giftCost: 0 };
  const number = Number.parseFloat(text);
  if (!Number.isFinite(number)) return { giftCost: '' };
  const whole = Math.floor(number + 0.5);
  return { giftCost: String(whole), whole };
}

/** The cost as its field shows it: nothing once it was cleared. */
export function shownCost(giftCost: GiftCost): string {
  return giftCost === 0 ? '' : giftCost;
}

/** A day picked as "DD/MM/YY": shown so, and sent with its century as "DD/MM/20YY". */
export function pickedTargetDate(picked: string): { visibleDate: string; targetDate: string } {
  return { visibleDate: picked, targetDate: `${picked.slice(0, 6)}20${picked.slice(6)}` };
}

/** The last day a campaign may run to: the last whose two-digit year reads back as the same year. */
export const LATEST_TARGET_DAY = new Date(2000 + LAST_TWENTY_FIRST_CENTURY_YEAR, 11, 31);

/** The first day a campaign may end on: tomorrow for a new campaign, today for one being edited. */
export function earliestTargetDay(kind: GiftFieldsKind, now: Date = new Date()): Date {
  const today = startOfDay(now);
  return kind === 'create' ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1) : today;
}

export type VisibilityLine = { choice: GiftVisibility; text: string; note: string };

export const VISIBILITY_LINES: readonly VisibilityLine[] = [
  { choice: 'allContacts', text: Texts.public, note: Texts.allContacts },
  { choice: 'selectedContacts', text: Texts.private, note: Texts.privateInfo },
  { choice: 'mvlCrowd', text: Texts.global, note: Texts.mvlCrowd },
];

/**
 * Which lines a campaign's flags tick: "All contacts" for `isPublic`, "MVL crowd" for `isGlobal`, and
 * "Selected contacts" for neither. Only the server can send both, which ticks two lines.
 */
export function tickedVisibility(flags: { isPublic: boolean; isGlobal: boolean }): GiftVisibility[] {
  const ticked: GiftVisibility[] = [];
  if (flags.isPublic) ticked.push('allContacts');
  if (!flags.isPublic && !flags.isGlobal) ticked.push('selectedContacts');
  if (flags.isGlobal) ticked.push('mvlCrowd');
  return ticked;
}

/** The note under the lines: the ticked line's, and none while two lines are ticked. */
export function visibilityNote(flags: { isPublic: boolean; isGlobal: boolean }): string {
  const ticked = tickedVisibility(flags);
  return ticked.length === 1 ? (VISIBILITY_LINES.find((line) => line.choice === ticked[0])?.note ?? '') : '';
}

/** The flags that a tap on a line sets. */
export function chosenVisibility(choice: GiftVisibility): { isPublic: boolean; isGlobal: boolean } {
  return { ...VisibilityFlags[choice] };
}

/** A picture tile of the carousel and the distance from one tile to the next, for a window width. */
export type PicturePage = { pitch: number; width: number; height: number };

/** What the two forms draw differently. */
export const GIFT_FIELD_LAYOUTS: Record<
  GiftFieldsKind,
  {
    /** Where the form scrolls to when each text field is touched, from its top. */
    offsets: { name: number; message: number; link: number; cost: number };
    /** The grey note on the smallest target under the cost. */
    showsMinimumNote: boolean;
    /** The carousel moves on to the upload tile after each upload. */
    followsUploads: boolean;
    picturePage: (windowWidth: number) => PicturePage;
  }
> = {
  create: {
    offsets: { name: 10, message: 200, link: 550, cost: 900 },
    showsMinimumNote: true,
    followsUploads: true,
    picturePage: (width) => ({ pitch: width * 0.485, width: width * 0.4, height: width * 0.4 }),
  },
  edit: {
    offsets: { name: 50, message: 200, link: 650, cost: 780 },
    showsMinimumNote: false,
    followsUploads: false,
    // Each page is 190 points narrower than the window, so that its neighbours show.
    picturePage: (width) => {
      const page = Math.max(width - 190, 120);
      return { pitch: page + 12, width: page, height: width * 0.4 };
    },
  },
};
