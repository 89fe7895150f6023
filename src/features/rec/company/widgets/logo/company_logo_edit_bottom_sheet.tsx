import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CompanyFormUploadItem } from '../../models/company_form_upload_item';
import {
  type CompanyImageUploadDeps,
  pickAndUploadCompanyImage,
} from '../../upload/company_image_upload_runner';
import {
  useCompanyImageUploadDeps,
  useCompanyUploadSlot,
} from '../../upload/use_company_image_upload_deps';
import { CompanyLogoUploadCard } from '../certification/company_logo_upload_card';
import styles from './company_logo_edit_bottom_sheet.module.css';
import '@core/theme/rec_company_component_theme';

/** What the sheet asks of the gateway and the gallery besides the upload. */
export interface CompanyLogoSheetDeps extends CompanyImageUploadDeps {
  readonly canUpdateCompany: (companyId: string) => Promise<boolean>;
}

export interface CompanyLogoEditBottomSheetProps {
  readonly companyId: string;
  readonly currentLogo: string | null;
  /** Stores the logo address; a failure is raised. */
  readonly onSubmit: (logoUrl: string) => Promise<void>;
  /** None: the gallery and the gateway. */
  readonly deps?: CompanyLogoSheetDeps;
}

const LOG_TAG = 'CompanyLogoSheet';

/** The current logo as the slot's first item: stored, named as the logo; none when blank. */
export function initialLogoItem(
  currentLogo: string | null,
  logoName: string,
): CompanyFormUploadItem | null {
  const trimmed = currentLogo?.trim() ?? '';
  return trimmed === '' ? null : CompanyFormUploadItem.stored(trimmed, logoName);
}

function useDefaultDeps(): CompanyLogoSheetDeps {
  const container = useContainer();
  const upload = useCompanyImageUploadDeps();
  return useMemo(
    () => ({
      ...upload,
      canUpdateCompany: (companyId: string) =>
        container.read(recApiProvider).canUpdateCompany(companyId),
    }),
    [container, upload],
  );
}

/**
 * Replaces one company's logo: asks first whether the company may be edited, uploads a picked
 * image at once with its progress, and on confirm hands the new address to its opener, which
 * stores it. It closes with true once that succeeded.
 */
export function CompanyLogoEditBottomSheet(props: CompanyLogoEditBottomSheetProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyLogoSlot;
  const route = useOverlayRoute<boolean>();
  const isMounted = useIsMounted();
  const defaultDeps = useDefaultDeps();
  const deps = props.deps ?? defaultDeps;
  // The check runs once per opening, whatever object the deps come in.
  const checkPermission = useRef(deps.canUpdateCompany);
  const [item, slot] = useCompanyUploadSlot(() =>
    initialLogoItem(props.currentLogo, t('rec.companyForm.fields.logo')),
  );
  const [permissionLoading, setPermissionLoading] = useState(true);
  const [mayUpdate, setMayUpdate] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const { companyId } = props;

  useEffect(() => {
    let live = true;
    void checkPermission
      .current(companyId)
      .then(
        (answer) => answer,
        (error: unknown) => {
          // A failed check reads as a refusal, with no message of its own.
          logger.debug(LOG_TAG, 'permission check failed', error, stackOf(error));
          return false;
        },
      )
      .then((answer) => {
        if (!live) return;
        setMayUpdate(answer);
        setPermissionLoading(false);
      });
    return () => {
      live = false;
    };
  }, [companyId]);

  const canEdit = !permissionLoading && mayUpdate;
  const busy = item?.isBusy ?? false;
  const failed = item?.status === 'failed';

  const pickAndUpload = () => {
    if (!canEdit) return;
    void pickAndUploadCompanyImage(
      slot,
      deps,
      t('rec.companyForm.feedback.fileUploadFailed', { title: t('rec.companyForm.fields.logo') }),
    );
  };

  // Note: a failed upload holds no address; confirming it would store an empty logo.
  const canConfirm = canEdit && !submitting && !busy && !failed;

  const submit = async () => {
    if (!canConfirm) return;
    setSubmitting(true);
    try {
      await props.onSubmit(item?.trimmedRemoteUrl ?? '');
      if (isMounted()) route.close(true);
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    } finally {
      if (isMounted()) setSubmitting(false);
    }
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.column}>
        <CompanyLogoUploadCard item={item} onPick={pickAndUpload} onRetry={pickAndUpload} />
        <KButton
          label={t('rec.companyForm.actions.uploadLogo')}
          variant="text"
          size="small"
          width={-1}
          onPressed={canEdit && !busy ? pickAndUpload : null}
        />
        {!permissionLoading && !mayUpdate ? (
          <p
            className={styles.note}
            style={{ color: settings.deniedNote.toCss(), fontSize: ScalableNum.sp(12) }}
          >
            {t('rec.companyForm.dialogs.editDeniedMessage')}
          </p>
        ) : null}
      </div>
      <div className={styles.footer}>
        <KButton
          label={t('common.confirm')}
          size="large"
          loading={submitting}
          onPressed={canConfirm ? () => void submit() : null}
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet as the company list does; true once the new logo was stored, null when it
 * was closed any other way.
 */
export function showCompanyLogoEditBottomSheet(
  navigator: RootNavigatorContext,
  props: CompanyLogoEditBottomSheetProps,
): Promise<boolean | null> {
  return showKBottomSheet<boolean>(
    navigator,
    translate('rec.companySelect.editLogoTitle'),
    <CompanyLogoEditBottomSheet {...props} />,
    { isScrollControlled: true },
  );
}
