/*
 * Draws the page for one file of a chat message: an app bar, a scrolling card and a bottom bar
 * with the share button. Nothing is kept here between renders: progress and local path come in
 * through the props, and taps go out through the callbacks. The view passes its whole props object
 * to the card, and the card hands the progress on to the download block while a download runs.
 * Colours, sizes and text styles come from the fileDetailPage component theme.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { FileMessageSizeFormatter } from '@features/message/widgets/chat/file_message_size_formatter';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KProgressBar } from '@shared/widgets/k_progress_bar';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { progressPercent } from '@shared/widgets/progress_percent';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { FileDetailState } from './file_detail_download';
import styles from './file_detail_view.module.css';
import '@core/theme/file_detail_component_theme';

/**
 * The same object is spread into FileCard, so a field added here reaches the card as well.
 */
export interface FileDetailViewProps {
  readonly displayName: string;
  /** Bytes; 0 when unknown. */
  readonly fileSize: number;
  /**
   * False makes the card say that the file is unavailable, though not while a download is running.
   * The downloaded status and the share button go by state.localPath instead.
   */
  readonly hasRemoteFile: boolean;
  /**
   * downloading chooses the progress block, progress feeds it, and a localPath other than null
   * means the file is on the device.
   */
  readonly state: FileDetailState;
  /**
   * Can be called only while state.localPath is set, since the button is not rendered otherwise.
   * The result is ignored here, so the caller has to handle a failed share itself.
   */
  readonly onShare: () => void;
  /** None goes back to the page below, when there is one. */
  readonly onBack?: (() => void) | null;
}

/**
 * One chat file: its card (name, download progress, size and whether it is on the device) and,
 * once it is on the device, the button that hands it to the system share sheet.
 */
export function FileDetailView(props: FileDetailViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.fileDetailPage;
  const { dp } = ScalableNum;
  // Used by both the card's column and the button's column so that their edges line up. The
  // maximum width is taken as it is; only the side padding goes through dp.
  const column = { maxWidth: settings.maxWidth, paddingInline: dp(settings.paddingX) };
  // The button's slot keeps its height while there is no button, so the bottom bar does not change
  // size when the download ends and the button appears.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('chat.fileDetail.title')} onBack={props.onBack} />}
      body={
        <div className={styles.scroll}>
          <div className={styles.column} style={{ ...column, paddingTop: dp(settings.paddingTop) }}>
            <FileCard {...props} />
          </div>
        </div>
      }
      bottomBar={
        <div className={styles.bottom} style={{ background: settings.background.toCss() }}>
          <div
            className={styles.column}
            style={{ ...column, paddingBlock: dp(settings.bottomPaddingY) }}
          >
            <div className={styles.button} style={{ height: settings.buttonHeight }}>
              {props.state.localPath !== null && (
                <KButton
                  label={t('chat.fileDetail.share')}
                  color={settings.button}
                  size="medium"
                  onPressed={props.onShare}
                />
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * A running download wins over the unavailable line: with downloading true the progress shows even
 * if hasRemoteFile is false, with both false the unavailable text shows, and an idle remote file
 * shows neither. Each of these blocks brings its own gap, so a block left out leaves no empty
 * space. The size line is there in all cases.
 */
function FileCard(props: FileDetailViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.fileDetailPage;
  const { dp, px } = ScalableNum;
  const { state } = props;
  // One value serves as width and height, which keeps the tile square.
  const tile = px(settings.iconTileSize);
  // The same null test as the one for the share button, so the downloaded text and the button
  // appear together.
  const downloaded = state.localPath !== null;
  return (
    <section
      className={styles.card}
      aria-label={props.displayName}
      style={{
        padding: `${dp(settings.cardPaddingY)}px ${dp(settings.cardPaddingX)}px`,
        background: settings.cardFill.toCss(),
        border: `1px solid ${settings.cardBorder.toCss()}`,
        borderRadius: px(settings.cardRadius),
      }}
    >
      <span
        className={styles.tile}
        aria-hidden="true"
        style={{
          width: tile,
          height: tile,
          borderRadius: px(settings.iconTileRadius),
          background: settings.iconTileFill.toCss(),
          color: settings.icon.toCss(),
        }}
      >
        <KIcon name="document" size={px(settings.iconSize)} />
      </span>
      {ScalableNum.vGap(settings.nameGap)}
      <p className={styles.name} style={textStyleCss(settings.name)} data-file-name>
        {props.displayName}
      </p>
      {state.downloading ? (
        <>
          {ScalableNum.vGap(settings.blockGap)}
          <DownloadProgress progress={state.progress} />
        </>
      ) : (
        !props.hasRemoteFile && (
          <>
            {ScalableNum.vGap(settings.blockGap)}
            <p className={styles.line} style={textStyleCss(settings.unavailable)}>
              {t('chat.fileDetail.fileUnavailable')}
            </p>
          </>
        )
      )}
      {ScalableNum.vGap(settings.blockGap)}
      <p className={styles.line} style={textStyleCss(settings.meta)} data-file-meta>
        {`${t('chat.fileDetail.fileSizeLabel')} ${FileMessageSizeFormatter.format(props.fileSize)}`}
        {downloaded && (
          <>
            <span aria-hidden="true" style={{ marginInline: dp(settings.metaGap) }}>
              ·
            </span>
            {`${t('chat.fileDetail.localStatusLabel')} ${t('chat.fileDetail.downloaded')}`}
          </>
        )}
      </p>
    </section>
  );
}

/** The spinner, the text and the percentage over a bar that runs on its own while it is 0. */
function DownloadProgress(props: { readonly progress: number }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.fileDetailPage;
  const { dp, px } = ScalableNum;
  // The number for the text is worked out apart from the bar's value, so a percentage is printed
  // even while the bar has none.
  const percent = progressPercent(props.progress);
  // Zero cannot be told from a progress not yet reported, so the bar gets null for it. The first
  // value above 0, such as 0.25, is passed to the bar unchanged.
  const known = props.progress > 0;
  return (
    <div className={styles.progress}>
      <div className={styles.progressRow} style={{ gap: dp(settings.progressRowGap) }}>
        <KSpinner
          size={px(settings.spinnerSize)}
          stroke={settings.spinnerStroke}
          color={settings.spinner.toCss()}
        />
        <span style={textStyleCss(settings.progressText)}>{t('chat.fileDetail.downloading')}</span>
        <span style={textStyleCss(settings.percentText)}>{`${percent}%`}</span>
      </div>
      {ScalableNum.vGap(settings.barGap)}
      <KProgressBar
        value={known ? props.progress : null}
        label={t('chat.fileDetail.downloading')}
        height={settings.barHeight}
        trackColor={settings.barTrack}
        barColor={settings.bar}
      />
    </div>
  );
}
