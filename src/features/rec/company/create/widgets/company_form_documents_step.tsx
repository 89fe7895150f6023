/*
 * Renders the documents step of the company form as a controlled view that keeps no state of its
 * own. The current items and the chosen identity type come in through props, and every pick,
 * retry, removal or type change goes back out through a callback, so the screen changes only when
 * the parent passes new props. The licence gets its label and required mark from the surrounding
 * form item, so its card is told to show neither.
 */
import type { DictPickerResult } from '@features/shared/widgets/dict_picker/dict_picker_result';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { useTranslation } from 'react-i18next';

import { CompanyAuthorizationDocumentsSection } from '../../widgets/certification/company_authorization_documents_section';
import { CompanyCertificationUploadCard } from '../../widgets/certification/company_certification_upload_card';
import type { CompanyFormDocuments } from '../company_form_certifications';
import {
  CompanyFormDictField,
  CompanyFormStepScroll,
  CompanyFormSurface,
} from './company_form_parts';

/**
 * Goes only to the section with the identity sides and the letter; the licence card is given no
 * height here.
 */
const CARD_HEIGHT = 112;

/** The slot a callback is for. */
export type CompanyFormDocumentSlot = keyof CompanyFormDocuments;

export interface CompanyFormDocumentsStepProps {
  readonly editable: boolean;
  /**
   * Read by slot name, and the callbacks report the same names, so a slot's key ties its item to
   * its actions.
   */
  readonly documents: CompanyFormDocuments;
  /**
   * Handed to the dictionary field unchanged as its selected value, null included.
   */
  readonly authorizedPersonIdType: string | null;
  /** Agent companies send the authorization letter. */
  readonly showAuthorizationLetter: boolean;
  readonly onIdTypeChanged: (result: DictPickerResult | null) => void;
  /**
   * Serves both a first pick and a retry. Only the slot is passed, so a handler that must tell the
   * two apart has to look at the slot's current item.
   */
  readonly onUpload: (slot: CompanyFormDocumentSlot) => void;
  readonly onRemove: (slot: CompanyFormDocumentSlot) => void;
  /**
   * Reaches the section only while the letter is shown; otherwise null is passed in its place.
   */
  readonly onDownloadTemplate: () => void;
}

/** The licence, the kind and both sides of the identity document, and the letter. */
export function CompanyFormDocumentsStep(props: CompanyFormDocumentsStepProps) {
  const { t } = useTranslation();
  const { editable, documents } = props;
  // Each side's text is both the title and the placeholder of its card, so changing one
  // translation changes both.
  const frontSide = t('rec.companyForm.fields.frontSide');
  const backSide = t('rec.companyForm.fields.backSide');
  // Binds a slot ahead of the event: upload('idFront') returns a handler that takes no arguments
  // and calls onUpload('idFront'), so anything a card passes to it is dropped.
  const upload = (slot: CompanyFormDocumentSlot) => () => props.onUpload(slot);
  const remove = (slot: CompanyFormDocumentSlot) => () => props.onRemove(slot);
  return (
    <CompanyFormStepScroll>
      <CompanyFormSurface>
        <KForm size="medium">
          <KFormItem
            layout="stacked"
            label={t('rec.companyForm.fields.businessLicense')}
            isRequired
          >
            <CompanyCertificationUploadCard
              title={t('rec.companyForm.fields.businessLicense')}
              placeholder={t('rec.companyForm.placeholders.businessLicense')}
              item={documents.businessLicense}
              showTitle={false}
              required={false}
              enabled={editable}
              onPick={upload('businessLicense')}
              onRetry={upload('businessLicense')}
              onRemove={remove('businessLicense')}
            />
          </KFormItem>
          <CompanyFormDictField
            label={t('rec.companyForm.fields.authorizedPersonIdType')}
            placeholder={t('rec.companyForm.placeholders.authorizedPersonIdType')}
            typeKey="ph_id_type"
            selectedValue={props.authorizedPersonIdType}
            enabled={editable}
            onChanged={props.onIdTypeChanged}
          />
          <KFormItem layout="stacked">
            <CompanyAuthorizationDocumentsSection
              frontItem={documents.idFront}
              backItem={documents.idBack}
              letterItem={documents.authorizationLetter}
              showIdentityDocument
              showAuthorizationLetter={props.showAuthorizationLetter}
              frontRequired
              backRequired={false}
              letterRequired
              cardHeight={CARD_HEIGHT}
              enabled={editable}
              frontTitle={frontSide}
              frontPlaceholder={frontSide}
              backTitle={backSide}
              backPlaceholder={backSide}
              useFormItems
              onPickFront={upload('idFront')}
              onRetryFront={upload('idFront')}
              onRemoveFront={remove('idFront')}
              onPickBack={upload('idBack')}
              onRetryBack={upload('idBack')}
              onRemoveBack={remove('idBack')}
              onPickLetter={upload('authorizationLetter')}
              onRetryLetter={upload('authorizationLetter')}
              onRemoveLetter={remove('authorizationLetter')}
              onDownloadTemplate={props.showAuthorizationLetter ? props.onDownloadTemplate : null}
            />
          </KFormItem>
        </KForm>
      </CompanyFormSurface>
    </CompanyFormStepScroll>
  );
}
