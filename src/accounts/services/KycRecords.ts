import * as v from 'valibot';

import { jpegBase64 } from '@/foundation/platform/imagePicker.types';
import { APIParameters } from '@/foundation/settings';

/** One picture of an identity submission. */
export type KycDocumentFile = { fileName: string; fileData: string };

/** Body of "users/kyc-docs": the legal names, the document's photos (one or two) and a selfie. */
export type KycDocumentsRequest = {
  firstName: string;
  lastName: string;
  documentImages: KycDocumentFile[];
  documentType: string;
  selfie: KycDocumentFile;
};

export type KycSubmission = {
  legalFirstName: string;
  legalLastName: string;
  /** "ID card", "Passport", "Driving license" or "Residence permit". */
  documentType: string;
  /** The document's photos in the order they were added, as JPEG data URIs or bare base64. */
  documentPhotos: readonly string[];
  selfie: string;
};

export function kycDocumentsRequest(submission: KycSubmission): KycDocumentsRequest {
  // Every picture of one submission is named after the legal first name.
  const file = (picture: string): KycDocumentFile => ({
    fileName: submission.legalFirstName,
    fileData: jpegBase64(picture),
  });
  return {
    [APIParameters.firstName]: submission.legalFirstName,
    [APIParameters.lastName]: submission.legalLastName,
    [APIParameters.documentImages]: submission.documentPhotos.map(file),
    [APIParameters.documentType]: submission.documentType,
    [APIParameters.selfie]: file(submission.selfie),
  };
}

/** The whole reply of "users/kyc-status". */
export const KycStatusReplySchema = v.looseObject({
  status: v.optional(v.number()),
  /** "VALIDATED", "VALIDATION_ASKED", "WAITING", "PENDING", "REFUSED", "DECLINED", "CREATED" or another text. */
  data: v.string(),
  /** 0: ask the member for documents, whatever `data` says. */
  KYC_FLAG: v.optional(v.number()),
  message: v.optional(v.string()),
});

export type KycStatusReply = v.InferOutput<typeof KycStatusReplySchema>;

/** The status reply; nothing when the reply is of another form. */
export function readKycStatus(reply: unknown): KycStatusReply | undefined {
  const result = v.safeParse(KycStatusReplySchema, reply);
  return result.success ? result.output : undefined;
}

/** The campaign screens' rule: documents are needed when the check was refused or the flag is 0. */
export function kycAsksForDocuments(reply: Pick<KycStatusReply, 'data' | 'KYC_FLAG'>): boolean {
  return reply.data === 'REFUSED' || reply.KYC_FLAG === 0;
}
