/*
 * Lays out up to three document slots and leaves their state and uploads to the owner. One helper,
 * `card`, turns a slot's description into a certification card and, if asked, wraps it in a form
 * item. Two flags choose the blocks: the identity pair, the letter, or both with a gap between
 * them. The owner's items and callbacks go down to the cards unchanged.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KFormItem } from '@shared/widgets/k_form_item';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { CompanyFormUploadItem } from '../../models/company_form_upload_item';
import { CompanyCertificationUploadCard } from './company_certification_upload_card';
import styles from './company_upload_slots.module.css';
import '@core/theme/rec_company_component_theme';

/**
 * Null and undefined both mean that the owner offers no such action.
 */
type Callback = (() => void) | null | undefined;

export interface CompanyAuthorizationDocumentsSectionProps {
  readonly frontItem: CompanyFormUploadItem | null;
  readonly backItem: CompanyFormUploadItem | null;
  readonly letterItem: CompanyFormUploadItem | null;
  readonly showIdentityDocument: boolean;
  readonly showAuthorizationLetter: boolean;
  /**
   * The required flags just draw the mark; nothing here checks that a slot is filled.
   */
  readonly frontRequired?: boolean;
  readonly backRequired?: boolean;
  readonly letterRequired?: boolean;
  readonly onPickFront?: Callback;
  readonly onRemoveFront?: Callback;
  readonly onRetryFront?: Callback;
  readonly onPickBack?: Callback;
  readonly onRemoveBack?: Callback;
  readonly onRetryBack?: Callback;
  readonly onPickLetter?: Callback;
  readonly onRemoveLetter?: Callback;
  readonly onRetryLetter?: Callback;
  readonly onDownloadTemplate?: Callback;
  /**
   * One unscaled height for the whole section, which the card scales itself; null or absent gives
   * the card's default.
   */
  readonly cardHeight?: number | null;
  readonly enabled?: boolean;
  /**
   * Null or absent falls back to the translated text. An empty text counts as an override, because
   * the fallback uses `??`.
   */
  readonly frontTitle?: string | null;
  readonly frontPlaceholder?: string | null;
  readonly backTitle?: string | null;
  readonly backPlaceholder?: string | null;
  /** Each card in a stacked form item, which then draws the title and the required mark. */
  readonly useFormItems?: boolean;
}

/**
 * Holds what differs between the slots; height, `enabled` and the form-item mode are shared and
 * read straight from the props.
 */
interface SlotSpec {
  readonly title: string;
  readonly placeholder: string;
  readonly item: CompanyFormUploadItem | null;
  readonly required: boolean;
  readonly onPick: Callback;
  readonly onRemove: Callback;
  readonly onRetry: Callback;
  readonly trailing?: ReactNode;
}

/**
 * The authorised person's identity document (front and back side by side) and the
 * authorization letter with its template button, built from certification cards.
 */
export function CompanyAuthorizationDocumentsSection(
  props: CompanyAuthorizationDocumentsSectionProps,
) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyUploadSlot;
  const enabled = props.enabled ?? true;
  const useFormItems = props.useFormItems ?? false;

  // A plain function called during render, not a component. A component type declared in here
  // would be new on each render, and React would remount the cards and lose their state, such as
  // the measured width.
  const card = (spec: SlotSpec) => {
    const view = (
      <CompanyCertificationUploadCard
        title={spec.title}
        placeholder={spec.placeholder}
        item={spec.item}
        onPick={spec.onPick}
        onRemove={spec.onRemove}
        onRetry={spec.onRetry}
        height={props.cardHeight}
        required={spec.required}
        titleTrailing={spec.trailing}
        showTitle={!useFormItems}
        enabled={enabled}
      />
    );
    // Title, mark and trailing view are drawn in one place: by the card, or by the form item while
    // the card has `showTitle` false. The card still needs the title then, for its button's
    // accessible name.
    if (!useFormItems) return view;
    return (
      <KFormItem
        layout="stacked"
        label={spec.title}
        isRequired={spec.required}
        titleTrailing={spec.trailing}
      >
        {view}
      </KFormItem>
    );
  };

  // Needs both an enabled section and a handler. With `enabled` false and a handler given, the
  // title row still ends without a button.
  const download =
    enabled && props.onDownloadTemplate ? (
      <KButton
        label={t('rec.companyForm.authorizationTemplate.downloadTemplate')}
        variant="text"
        size="small"
        width={-1}
        onPressed={props.onDownloadTemplate}
      />
    ) : undefined;

  // The row gap is an element of its own, drawn when both blocks are shown, so a letter without
  // the identity pair has no empty space above it.
  return (
    <div className={styles.section}>
      {props.showIdentityDocument ? (
        <div
          className={styles.sideBySide}
          style={{ gap: ScalableNum.px(settings.sectionColumnGap) }}
        >
          {card({
            title: props.frontTitle ?? t('rec.companyForm.fields.authorizedPersonIdFront'),
            placeholder:
              props.frontPlaceholder ?? t('rec.companyForm.placeholders.authorizedPersonIdFront'),
            item: props.frontItem,
            required: props.frontRequired ?? false,
            onPick: props.onPickFront,
            onRemove: props.onRemoveFront,
            onRetry: props.onRetryFront,
          })}
          {card({
            title: props.backTitle ?? t('rec.companyForm.fields.authorizedPersonIdBack'),
            placeholder:
              props.backPlaceholder ?? t('rec.companyForm.placeholders.authorizedPersonIdBack'),
            item: props.backItem,
            required: props.backRequired ?? false,
            onPick: props.onPickBack,
            onRemove: props.onRemoveBack,
            onRetry: props.onRetryBack,
          })}
        </div>
      ) : null}
      {props.showIdentityDocument && props.showAuthorizationLetter ? (
        <div
          data-testid="authorization-section-gap"
          style={{ height: ScalableNum.px(settings.sectionRowGap) }}
        />
      ) : null}
      {props.showAuthorizationLetter
        ? card({
            title: t('rec.companyForm.fields.authorizationLetter'),
            placeholder: t('rec.companyForm.placeholders.authorizationLetter'),
            item: props.letterItem,
            required: props.letterRequired ?? false,
            onPick: props.onPickLetter,
            onRemove: props.onRemoveLetter,
            onRetry: props.onRetryLetter,
            trailing: download,
          })
        : null}
    </div>
  );
}
