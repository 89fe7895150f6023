import { AppLocales } from '@core/constants/app_locales';
import { useContainer, useWatch } from '@core/state';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import type { ResumeTemplate } from '@data/models/resume/resume_template';
import { templateListProvider } from '@features/resume/providers/template_list_provider';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useRef } from 'react';

import { TemplateCenterView } from './template_center_view';
import { showTemplatePreviewSheet } from './widgets/template_preview_sheet';

/** Called with the attachment the centre generated. */
export type OnTemplateGenerated = (attachment: ResumeAttachment) => void;

/** The push's extra: {"onGenerated"} when the opener wants to hear of a new attachment. */
function onGeneratedOf(extra: unknown): OnTemplateGenerated | null {
  if (extra === null || typeof extra !== 'object') return null;
  const { onGenerated } = extra as { readonly onGenerated?: unknown };
  return typeof onGenerated === 'function' ? (onGenerated as OnTemplateGenerated) : null;
}

/** The gateway's code of the device's languages, not of the language chosen in the app. */
export function templateLanguage(): string {
  return AppLocales.backendCode();
}

/**
 * "/resume/template-center": the resume templates of the device's language; a template's sheet
 * renders the online resume into a new attachment, and the page closes with it.
 */
export default function TemplateCenterPage(props: RoutePageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const state = useWatch(templateListProvider);
  const notifier = () => container.read(templateListProvider.notifier);

  // Once, right after the page is set up (not after its first frame); strict mode's second run
  // of the effect asks nothing more.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    queueMicrotask(
      () => void container.read(templateListProvider.notifier).loadTemplates(templateLanguage()),
    );
  }, [container]);

  const openPreview = async (template: ResumeTemplate) => {
    const attachment = await showTemplatePreviewSheet(navigator, template);
    if (attachment === null || !isMounted()) return;
    onGeneratedOf(props.state.extra)?.(attachment);
    KToast.success('template.center.generateSuccess');
    router.pop(attachment);
  };

  return (
    <TemplateCenterView
      state={state}
      actions={{
        onLoad: () => notifier().loadTemplates(templateLanguage()),
        onLoadMore: () => notifier().loadMore(templateLanguage()),
        onOpen: (template) => void openPreview(template),
      }}
    />
  );
}
