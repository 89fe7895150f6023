/*
 * Shows one contract template enlarged in a bottom sheet and lets the user download it. The
 * exported function opens the sheet; the component inside creates a downloader and hands it the
 * network call, the temporary file write, the share call, the error toast and a visibility check
 * as plain functions. The downloader's notifier then drives the button, so the component keeps no
 * download flag of its own.
 */
import { appFileSystem } from '@core/device/app_folders';
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ContractTemplate } from '@data/models/rec/contract_template';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { fileMimeTypeOf } from '@shared/utils/file_mime_type';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SystemShare } from '@shared/widgets/share/system_share';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type ContractTemplateDownloadDeps,
  ContractTemplateDownloader,
} from '../contract_template_downloader';
import styles from './contract_template.module.css';
import { ContractTemplatePlaceholder } from './contract_template_card';
import '@core/theme/rec_company_assets_component_theme';

const SHEET_HEIGHT_FACTOR = 0.85;

function ContractTemplatePreviewSheet(props: { readonly template: ContractTemplate }) {
  const settings = useContext(AppThemeContext).components.recContractTemplate;
  const container = useContainer();
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // The initializer keeps one downloader across re-renders; building it in the render body would
  // give a new notifier each time and lose a running download's loading state. The template is
  // captured here, so a later change of the prop would reach the picture but not the downloader.
  const [downloader] = useState(() => {
    const deps: ContractTemplateDownloadDeps = {
      download: (id) => container.read(recApiProvider).downloadContractTemplate(id),
      writeFile: (path, bytes) => appFileSystem.writeBytes('temporary', path, bytes),
      // The type is looked up from the file name alone and spread in last, so it replaces a
      // mimeType the file may already carry.
      shareFile: async (file) =>
        SystemShare.shareFile({ ...file, mimeType: await fileMimeTypeOf(file.fileName) }),
      // Translated when the error occurs; the hook's t would stay the one captured on the first
      // render.
      toastError: (key) => KToast.error(translate(key)),
      // A function rather than a boolean, so the downloader reads the route's state at the moment
      // it asks, for example after a slow request.
      isShown: () => route.isShown,
    };
    return new ContractTemplateDownloader(props.template, deps);
  });
  const downloading = useValueNotifier(downloader.downloading, false);
  // Null, empty and blank addresses all end as '', which draws the icon without creating an image.
  const preview = (props.template.previewImage ?? '').trim();
  const icon = <ContractTemplatePlaceholder iconSize={px(56)} />;
  // While a download runs the button gets no press handler, so a second tap cannot start another
  // one.
  return (
    <div
      className={styles.sheet}
      style={{ padding: `0 ${px(settings.previewInsetX)}px ${px(16)}px` }}
    >
      <div
        className={styles.preview}
        data-template-preview=""
        style={{
          background: settings.previewGround.toCss(),
          borderColor: settings.previewBorder.toCss(),
          borderRadius: px(settings.previewRadius),
        }}
      >
        {preview === '' ? (
          icon
        ) : (
          <KCachedImage
            imageUrl={preview}
            fit="contain"
            alt={props.template.name}
            placeholder={
              <span className={styles.centre}>
                <KSpinner size={px(28)} stroke={px(3)} color={settings.spinner.toCss()} />
              </span>
            }
            fallback={icon}
          />
        )}
      </div>
      <KButton
        label={t('rec.contractTemplate.download')}
        variant="primary"
        size="large"
        loading={downloading}
        onPressed={downloading ? null : () => void downloader.download()}
      />
    </div>
  );
}

/** The preview of one template with its download button, in a tall sheet. */
export async function showContractTemplatePreviewSheet(
  context: RootNavigatorContext,
  template: ContractTemplate,
): Promise<void> {
  await showKBottomSheet<never>(
    context,
    template.name,
    <ContractTemplatePreviewSheet template={template} />,
    {
      isScrollControlled: true,
      heightFactor: SHEET_HEIGHT_FACTOR,
    },
  );
}
