/*
 * Shows one template's picture in a bottom sheet and turns a tap on its button into a generated
 * attachment. The opener awaits a promise from the show function; the sheet fulfils it by closing
 * its overlay route with the attachment. Generation runs through a provider's notifier, and the
 * outcome is read back from that provider's state after the call ends. A ref and a state flag are
 * set together: the ref blocks a second run, the flag drives the button's look.
 */
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import type { ResumeTemplate } from '@data/models/resume/resume_template';
import { generateAttachmentProvider } from '@features/resume/providers/generate_attachment_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../template_center.module.css';
import { TemplateImageStandIn, templateImageUrl } from './template_card';
import '@core/theme/attachment_component_theme';

/** The sheet's part of the screen's height. */
const PREVIEW_HEIGHT_FACTOR = 0.85;

/**
 * A template's picture and the button that renders the online resume with it. The sheet closes
 * with the new attachment; a refusal shows in a dialog and the sheet stays for another try.
 */
export function TemplatePreviewSheet(props: { readonly template: ResumeTemplate }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.templateCenter;
  const container = useContainer();
  // The type argument has to agree with the one given to showKBottomSheet below, since the value
  // passed to close is what the opener's promise yields.
  const route = useOverlayRoute<ResumeAttachment>();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const [generating, setGenerating] = useState(false);
  // The state flag lags a render behind a second tap; this one does not.
  const busy = useRef(false);
  const { px } = ScalableNum;
  const { template } = props;
  const imageUrl = templateImageUrl(template);

  // Runs one generation from tap to result. The ref is checked and set before the first await, so
  // two taps in the same frame start one request: the first sets it to true and the second returns
  // at once.
  const generate = async () => {
    if (busy.current) return;
    busy.current = true;
    setGenerating(true);
    const notifier = container.read(generateAttachmentProvider.notifier);
    const done = await notifier.generateAttachment(template.id);
    // Released before the mounted check and the dialog, so another try is possible as soon as the
    // call has ended.
    busy.current = false;
    // Dismissed meanwhile: the result belongs to nobody here.
    if (!isMounted()) return;
    setGenerating(false);
    // Read after the await on purpose: the container gives the provider's current state, whereas a
    // value captured at render time would still describe the time before the request.
    const { generatedAttachment, error } = container.read(generateAttachmentProvider);
    if (done) {
      if (generatedAttachment !== null) route.close(generatedAttachment);
      return;
    }
    // Reached when the call reported no success. The provider's own error text wins, and the
    // general translated message fills in when that error is null. The route is not closed here,
    // so the sheet stays open under the dialog.
    await showKDialog(navigator, {
      title: t('common.tip'),
      message: error ?? t('template.center.generateFailed'),
    });
  };

  const standIn = <TemplateImageStandIn iconSize={px(56)} />;
  return (
    <div
      className={styles.sheet}
      style={{ gap: px(settings.sheetPadding), padding: px(settings.sheetPadding) }}
    >
      <div
        className={styles.previewFrame}
        data-testid="template-preview-frame"
        style={{
          background: settings.previewFrame.toCss(),
          border: `1px solid ${settings.previewBorder.toCss()}`,
          borderRadius: px(settings.previewRadius),
        }}
      >
        {imageUrl === null ? (
          standIn
        ) : (
          <KCachedImage
            imageUrl={imageUrl}
            fit="contain"
            alt={template.templateName}
            placeholder={
              <span className={styles.iconBox}>
                <KSpinner size={px(28)} stroke={px(3)} color={settings.spinner.toCss()} />
              </span>
            }
            fallback={standIn}
          />
        )}
      </div>
      <KButton
        label={t('template.center.startGenerate')}
        size="large"
        color={settings.accent}
        loading={generating}
        onPressed={generating ? null : () => void generate()}
      />
    </div>
  );
}

/** The template's preview sheet; completes with the generated attachment, or none. */
export function showTemplatePreviewSheet(
  context: RootNavigatorContext,
  template: ResumeTemplate,
): Promise<ResumeAttachment | null> {
  // An empty template name falls back to the page title as well, because || treats an empty string
  // as absent. The text comes from translate instead of the hook, since this is a plain function
  // called outside rendering.
  return showKBottomSheet<ResumeAttachment>(
    context,
    template.templateName || translate('template.center.title'),
    <TemplatePreviewSheet template={template} />,
    {
      isScrollControlled: true,
      heightFactor: PREVIEW_HEIGHT_FACTOR,
      showDragHandle: true,
      showCloseButton: true,
      isDismissible: true,
    },
  );
}
