import { appFileSystem } from '@core/device/app_folders';
import { withoutBidiControls } from '@core/extension/bidi_controls';
import { useValueNotifier } from '@core/state/value_notifier';
import type { RoutePageProps } from '@routes/router/route_definition';
import { KToast } from '@shared/k_toast';
import { SystemShare } from '@shared/widgets/share/system_share';
import { useCallback, useEffect, useState } from 'react';

import {
  buildErrorDetail,
  PdfPreviewController,
  type PdfPreviewDeps,
} from './pdf_preview_controller';
import { DEFAULT_PDF_TITLE } from './pdf_preview_names';
import { PdfPreviewView } from './pdf_preview_view';
import { pdfjsRenderer } from './pdfjs_renderer';

const PLATFORM_DEPS: PdfPreviewDeps = {
  fetch: (input, init) => globalThis.fetch(input, init),
  files: appFileSystem,
  renderer: pdfjsRenderer,
  shareFile: (file) => SystemShare.shareFile(file),
  showError: (message) => KToast.error(message),
};

/**
 * The route's extra: {"url", "title"}; a missing url is the empty text, a missing title "PDF
 * Preview". The title is a file name, a peer's one too: shown without bidirectional controls.
 */
function previewInputOf(extra: unknown): { url: string; title: string } {
  const map = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  const url = typeof map.url === 'string' ? map.url : '';
  const title = typeof map.title === 'string' ? withoutBidiControls(map.title) : DEFAULT_PDF_TITLE;
  return { url, title };
}

/**
 * "/resume/pdf-preview" (named "pdf-preview"): a PDF by address, downloaded anew on every visit,
 * one page per screen with the page counter, and shared from its downloaded copy.
 */
export default function PdfPreviewPage(props: RoutePageProps) {
  const [controller] = useState(() => {
    const { url, title } = previewInputOf(props.state.extra);
    return new PdfPreviewController(url, title, PLATFORM_DEPS);
  });
  const state = useValueNotifier(controller.state, controller.state.value);

  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  const onPageShown = useCallback((page: number) => controller.showPage(page), [controller]);
  const onRenderError = useCallback(
    (error: unknown) => controller.showLoadFailure(buildErrorDetail(error)),
    [controller],
  );

  return (
    <PdfPreviewView
      title={controller.title}
      state={state}
      canShare={controller.canShareFile}
      onShare={() => void controller.share()}
      onRetry={() => controller.retry()}
      onPageShown={onPageShown}
      onRenderError={onRenderError}
    />
  );
}
