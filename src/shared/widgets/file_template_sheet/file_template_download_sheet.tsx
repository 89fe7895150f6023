/*
 * Downloads one gateway template through the port read from the container, writes its bytes with
 * the injected `writeFile`, and keeps the result in component state so that a button can pass it
 * to `shareFile`. A single effect drives the download; its progress and its outcome go through
 * `setState`, and the heading, row, bar and button are all drawn from the same `DownloadState`.
 * The refs `started` and `sharing` are guards that take effect at once, without waiting for a
 * render. The sheet can be dismissed while a promise is pending, so state updates that follow a
 * wait check `route.isShown` first.
 */
import { appFileSystem } from '@core/device/app_folders';
import { logger } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { fileMimeTypeOf } from '@shared/utils/file_mime_type';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KToast } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { textStyleCss } from '../dialogs/k_dialog_card';
import { KButton } from '../k_button/k_button';
import { KIcon } from '../k_icon';
import { KProgressBar } from '../k_progress_bar';
import { KSpinner } from '../k_spinner';
import { progressPercent } from '../progress_percent';
import { SystemShare } from '../share/system_share';
import styles from './file_template_download_sheet.module.css';
import { fileTemplateLocalName, fileTemplatePath } from './file_template_name';
import { fileTemplatePortProvider } from './file_template_port';
import '@core/theme/media_component_theme';

/** The stored template, ready to hand on. */
interface StoredTemplate {
  readonly uri: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * `stored` stays null until the file is written, and a successful download sets it in the same
 * update that clears `downloading`. `sharing` is the drawn copy of the ref of that name: it
 * disables the button and changes its label.
 */
interface DownloadState {
  readonly downloading: boolean;
  readonly sharing: boolean;
  /** 0 to 1; 0 while no total was reported. */
  readonly progress: number;
  readonly stored: StoredTemplate | null;
}

/**
 * `downloading` is already true here because the first render comes before the effect that starts
 * the download.
 */
const START: DownloadState = { downloading: true, sharing: false, progress: 0, stored: null };

/** What the sheet does with the platform; the test gives its own. */
export interface FileTemplateSheetDeps {
  /**
   * Resolves to the URI that is later given to `shareFile`, so it must point at the written file.
   */
  readonly writeFile: (path: string, bytes: Uint8Array) => Promise<string>;
  readonly shareFile: typeof SystemShare.shareFile;
}

/**
 * A module constant keeps one identity across renders. `deps` is a dependency of the download
 * effect, and an object built in the component would make the effect run after each render.
 */
const PLATFORM_DEPS: FileTemplateSheetDeps = {
  writeFile: (path, bytes) => appFileSystem.writeBytes('temporary', path, bytes),
  shareFile: SystemShare.shareFile,
};

/**
 * Downloads a template of the gateway into the temporary folder as soon as it is shown, then
 * offers the stored file to the system share sheet. A failed download closes it with a toast.
 */
export function FileTemplateDownloadSheet(props: {
  readonly templateCode: string;
  /** Subject and title of the system share sheet. */
  readonly shareTitle: string;
  readonly deps?: FileTemplateSheetDeps;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.fileTemplateSheet;
  const container = useContainer();
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px, dp } = ScalableNum;
  const [state, setState] = useState<DownloadState>(START);
  const deps = props.deps ?? PLATFORM_DEPS;
  // Note: strict mode runs the effect twice on one mounted sheet; one download serves both.
  const started = useRef(false);
  // A ref and not only state: two taps before the next render would both read the old
  // `state.sharing`, while the second one already sees this set.
  const sharing = useRef(false);
  const { templateCode } = props;

  useEffect(() => {
    // The guard also holds when a dependency changes, so a new `templateCode` on a mounted sheet
    // starts no second download. Another template needs a newly mounted sheet.
    if (started.current) return;
    started.current = true;
    const download = async () => {
      const port = container.read(fileTemplatePortProvider);
      const file = await port.downloadFileTemplate(templateCode, (received, total) => {
        // Without a positive total the fraction has no meaning (a total of 0 would divide by
        // zero), so progress keeps its last value. With 250 of 1000 bytes received it becomes
        // 0.25.
        if (!route.isShown || total <= 0) return;
        setState((current) => ({ ...current, progress: received / total }));
      });
      // The name is cleaned before the path is built, so a separator in the gateway's name cannot
      // add a folder: `a/b:c?.pdf` becomes `a_b_c_.pdf` and is written to
      // `file_templates/a_b_c_.pdf`.
      const name = fileTemplateLocalName(file.fileName, templateCode);
      const uri = await deps.writeFile(fileTemplatePath(name), file.bytes);
      // The bytes stay in memory next to the URI because `shareFile` is given both.
      return { uri, name, bytes: file.bytes };
    };
    download().then(
      (stored) => {
        // A sheet dismissed during the download leaves the file written but has no view left to
        // update.
        if (!route.isShown) return;
        setState({ downloading: false, sharing: false, progress: 1, stored });
      },
      (error: unknown) => {
        // A failure of the container read, the request or the write ends here, since a throw
        // inside the async function becomes a rejection. It is logged even after the sheet has
        // gone, while the toast and the close happen only if it is still shown.
        logger.debug('FileTemplate', `download failed | code=${templateCode}`, error);
        if (!route.isShown) return;
        setState((current) => ({ ...current, downloading: false }));
        KToast.error('common.fileTemplate.downloadFailed');
        route.close();
      },
    );
  }, [container, route, templateCode, deps]);

  const share = async () => {
    const stored = state.stored;
    // Returns silently when nothing is stored yet or an earlier share is still running.
    if (stored === null || sharing.current) return;
    // Must be set before the first await; a second call could otherwise start in the gap.
    sharing.current = true;
    setState((current) => ({ ...current, sharing: true }));
    try {
      // The MIME type is awaited while the argument is being built, so it is known before
      // `shareFile` is called, and a failure to find it is reported as a failed share.
      await deps.shareFile({
        uri: stored.uri,
        bytes: stored.bytes,
        fileName: stored.name,
        mimeType: await fileMimeTypeOf(stored.name),
        title: props.shareTitle,
      });
    } catch (error) {
      logger.debug('FileTemplate', `share failed | name=${stored.name}`, error);
      KToast.error('common.fileTemplate.shareFailed');
    } finally {
      // Cleared on success and failure alike, so the user can share again. The ref is reset even
      // when the sheet has gone; the state only while it is shown.
      sharing.current = false;
      if (route.isShown) setState((current) => ({ ...current, sharing: false }));
    }
  };

  // Only the text uses the percent. The bar gets the raw fraction while downloading, or null as
  // long as that is 0, and a full 1 afterwards.
  const percent = progressPercent(state.progress);
  const primary = theme.colorScheme.primary.toCss();
  const text = textStyleCss(settings.text);
  return (
    <div
      className={styles.body}
      style={{
        padding: `${px(settings.paddingTop)}px ${px(settings.paddingX)}px ${px(settings.paddingBottom)}px`,
      }}
    >
      <p className={styles.heading} style={textStyleCss(settings.heading)} aria-live="polite">
        {t(
          state.downloading
            ? 'common.fileTemplate.downloading'
            : 'common.fileTemplate.downloadCompleted',
        )}
      </p>
      <div
        className={styles.card}
        style={{
          marginTop: dp(settings.cardGap),
          padding: px(settings.cardPadding),
          gap: px(settings.rowGap),
          background: settings.cardFill.toCss(),
          border: `1px solid ${settings.cardBorder.toCss()}`,
          borderRadius: px(settings.cardRadius),
        }}
      >
        <div className={styles.row}>
          {state.downloading ? (
            <KSpinner size={px(settings.iconSize)} stroke={2} color={primary} />
          ) : (
            <span className={styles.icon} style={{ color: primary }}>
              <KIcon name="checkCircle" size={px(settings.iconSize)} />
            </span>
          )}
          {ScalableNum.hGap(settings.rowGap)}
          <span style={text}>
            {state.downloading
              ? t('common.fileTemplate.progressText').replace('{0}', String(percent))
              : t('common.fileTemplate.readyHint')}
          </span>
        </div>
        <KProgressBar
          value={state.downloading ? (state.progress > 0 ? state.progress : null) : 1}
          label={t('common.fileTemplate.downloading')}
          height={px(settings.barHeight)}
          trackColor={settings.track}
          barColor={theme.colorScheme.primary}
        />
      </div>
      <div className={styles.action} style={{ marginTop: dp(settings.buttonGap) }}>
        <div style={{ height: px(settings.buttonHeight) }} className={styles.button}>
          {state.downloading ? (
            <KButton
              label={t('common.fileTemplate.waiting')}
              variant="secondary"
              size="medium"
              onPressed={null}
            />
          ) : (
            <KButton
              label={t(state.sharing ? 'common.loading' : 'common.fileTemplate.share')}
              variant="primary"
              size="medium"
              onPressed={state.sharing ? null : () => void share()}
            />
          )}
        </div>
      </div>
    </div>
  );
}
