import { trimText } from '@data/models/json_value_parser';
import { CompanyCertification, type CompanyJobTypeCode } from '@data/models/rec/company';

import { CompanyFormUploadItem } from '../models/company_form_upload_item';

/*
 * The company form's four document slots and the company's `certifications` list: which stored
 * certification fills which slot, and which certifications the form sends.
 */

export const BUSINESS_LICENSE = 'business_license';
export const AUTHORIZATION_LETTER = 'authorization_letter';
export const POWER_OF_ATTORNEY_TEMPLATE = 'power_of_attorney';

export type IdentitySide = 'front' | 'back';

/** The four slots, each an item or none. */
export interface CompanyFormDocuments {
  readonly businessLicense: CompanyFormUploadItem | null;
  readonly idFront: CompanyFormUploadItem | null;
  readonly idBack: CompanyFormUploadItem | null;
  readonly authorizationLetter: CompanyFormUploadItem | null;
}

export const NO_DOCUMENTS: CompanyFormDocuments = {
  businessLicense: null,
  idFront: null,
  idBack: null,
  authorizationLetter: null,
};

/** A slot counts as present only once stored. */
export function isUploaded(item: CompanyFormUploadItem | null): boolean {
  return item?.status === 'uploaded';
}

/** None, and nothing sent, for a blank address; the status is not looked at. */
function buildCertification(
  certName: string,
  certType: string,
  address: string | null | undefined,
): CompanyCertification | null {
  const fileUrl = trimText(address ?? '');
  if (fileUrl === '') return null;
  return new CompanyCertification({
    certType,
    certNo: null,
    certName,
    fileUrl,
    expireDate: null,
  });
}

/** The certifications sent: licence, front, back, and the letter for an agent company only. */
export function buildCertifications(
  documents: CompanyFormDocuments,
  idType: string | null,
  jobType: CompanyJobTypeCode,
): CompanyCertification[] {
  const kind = trimText(idType ?? '');
  const built = [
    buildCertification(BUSINESS_LICENSE, BUSINESS_LICENSE, documents.businessLicense?.remoteUrl),
    buildCertification('front', kind, documents.idFront?.remoteUrl),
    buildCertification('back', kind, documents.idBack?.remoteUrl),
    jobType === 'behalf_proxy'
      ? buildCertification(
          AUTHORIZATION_LETTER,
          AUTHORIZATION_LETTER,
          documents.authorizationLetter?.remoteUrl,
        )
      : null,
  ];
  return built.filter((item): item is CompanyCertification => item !== null);
}

const isIdentityType = (type: string) =>
  type !== '' && type !== BUSINESS_LICENSE && type !== AUTHORIZATION_LETTER;

/** The identity document kind of the first certification that is neither licence nor letter. */
export function resolveAuthorizedPersonIdTypeFromCertifications(
  certifications: readonly CompanyCertification[],
): string | null {
  const found = certifications.find((item) => isIdentityType(trimText(item.certType)));
  return found === undefined ? null : trimText(found.certType);
}

export function findCertification(
  certifications: readonly CompanyCertification[],
  certType: string,
): CompanyCertification | null {
  return certifications.find((item) => item.certType === certType) ?? null;
}

/**
 * One side of the identity document: an identity certification named after the side, else
 * the older type names, each tried over the whole list in order.
 */
export function findAuthorizedPersonIdCertification(
  certifications: readonly CompanyCertification[],
  side: IdentitySide,
): CompanyCertification | null {
  const rules: ((item: CompanyCertification) => boolean)[] = [
    (item) => isIdentityType(trimText(item.certType)) && trimText(item.certName ?? '') === side,
    (item) => item.certType === `authorized_person_id_${side}`,
    ...(side === 'front'
      ? [(item: CompanyCertification) => item.certType === 'authorized_person_id']
      : []),
    (item) => item.certType === `identity_card_${side}` || item.certType === 'identity_card',
  ];
  for (const rule of rules) {
    const found = certifications.find(rule);
    if (found !== undefined) return found;
  }
  return null;
}

/** A stored document: no local file, its address, its name, `uploaded`. */
export function remoteUploadFromCertification(item: CompanyCertification): CompanyFormUploadItem {
  return new CompanyFormUploadItem({
    remoteUrl: item.fileUrl,
    fileName: item.certName,
    status: 'uploaded',
    progress: 1,
  });
}

/** The slots a stored company fills; a slot without a match keeps what it holds. */
export function documentsFromCertifications(
  certifications: readonly CompanyCertification[],
  current: CompanyFormDocuments,
): CompanyFormDocuments {
  const slot = (found: CompanyCertification | null, kept: CompanyFormUploadItem | null) =>
    found === null ? kept : remoteUploadFromCertification(found);
  return {
    businessLicense: slot(
      findCertification(certifications, BUSINESS_LICENSE),
      current.businessLicense,
    ),
    idFront: slot(findAuthorizedPersonIdCertification(certifications, 'front'), current.idFront),
    idBack: slot(findAuthorizedPersonIdCertification(certifications, 'back'), current.idBack),
    authorizationLetter: slot(
      findCertification(certifications, AUTHORIZATION_LETTER),
      current.authorizationLetter,
    ),
  };
}
