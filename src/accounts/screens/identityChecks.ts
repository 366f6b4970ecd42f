import { readKycStatus } from '@/accounts/services/KycRecords';
import type { IdentityParams } from '@/foundation/navigation/RouteParams';
import { Errors, Texts } from '@/foundation/settings';

/** The document types of the picker, in its order, with how many photos each accepts. */
export const DOCUMENT_TYPES = [
  { type: 'ID card', photos: [2] },
  { type: 'Passport', photos: [1, 2] },
  { type: 'Driving license', photos: [2] },
  { type: 'Residence permit', photos: [1, 2] },
] as const;

export type DocumentType = (typeof DOCUMENT_TYPES)[number]['type'];

/** What the identity screen shows for a status reply. */
export type IdentityStatusView =
  | { view: 'form'; rejectedMessage?: string }
  | { view: 'status'; text: string }
  /** A reply that does not say the status: the form stays, with the message under "Error". */
  | { view: 'unknown'; message: string };

const UNDER_APPROVAL = new Set(['VALIDATION_ASKED', 'WAITING', 'PENDING']);

/** Reads a status reply by the identity screen's own table. */
export function identityStatusView(reply: unknown): IdentityStatusView {
  const status = readKycStatus(reply);
  if (!status) return { view: 'unknown', message: Errors.errorHappened };
  if (status.status === 0) return { view: 'unknown', message: status.message || Errors.errorHappened };
  const rejected = {
    view: 'form',
    rejectedMessage: status.message || Texts.kycStatusMessageRefused,
  } as const;
  if (status.KYC_FLAG === 0) {
    return status.data === 'REFUSED' || status.data === 'DECLINED' ? rejected : { view: 'form' };
  }
  if (status.data === 'REFUSED') return rejected;
  if (status.data === 'VALIDATED') return { view: 'status', text: Texts.kycStatusMessageValidated };
  if (UNDER_APPROVAL.has(status.data)) return { view: 'status', text: Texts.kycStatusMessagePending };
  return { view: 'form' };
}

export type Refusal = { heading: string; message: string };

export type DocumentsPageValues = {
  legalFirstName: string;
  legalLastName: string;
  documentType: DocumentType | '';
  photoCount: number;
};

/** The first check of the form page ("Next") that the values fail, or null. */
export function checkDocumentsPage(values: DocumentsPageValues): Refusal | null {
  if (values.legalFirstName.length === 0) return { heading: Errors.error, message: Errors.firstNameMissing };
  if (values.legalLastName.length === 0) return { heading: Errors.error, message: Errors.lastNameMissing };
  if (values.documentType === '') return { heading: Errors.error, message: Errors.selectDocument };
  if (values.photoCount > 2) return { heading: Errors.alert, message: Errors.maxPictureUpload };
  if (values.photoCount === 0) return { heading: Errors.alert, message: Errors.addPhoto };
  const needsBothSides = values.documentType === 'ID card' || values.documentType === 'Driving license';
  if (needsBothSides && values.photoCount === 1)
    return { heading: Errors.alert, message: Errors.oneMorePhoto };
  return null;
}

/** The first check of the selfie page ("Submit") that fails, or null. */
export function checkSelfiePage(hasSelfie: boolean, hasConsent: boolean): Refusal | null {
  if (!hasSelfie) return { heading: Errors.error, message: Errors.addProfilePic };
  if (!hasConsent) return { heading: Errors.alert, message: Errors.privacyConditionNotAgreed };
  return null;
}

export type IdentityOptions = Required<Omit<IdentityParams, 'userName'>> & { userName: string };

/** The route's parameters as the screen uses them; anything of the wrong kind counts as absent. */
export function identityOptionsOf(params: unknown): IdentityOptions {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const flag = (value: unknown, absent: boolean) => (typeof value === 'boolean' ? value : absent);
  return {
    showGiftUploaded: flag(given.showGiftUploaded, false),
    userName: text(given.userName),
    giftName: text(given.giftName),
    crowdfundMessage: text(given.crowdfundMessage),
    isPublic: flag(given.isPublic, true),
    isGlobal: flag(given.isGlobal, false),
    urlToShare: text(given.urlToShare),
  };
}
