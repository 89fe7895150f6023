/*
 * Draws an interview's status history as a card: a heading, then either a notice or a list of
 * tiles with a dot and a connecting line. The section reads the theme settings once and passes
 * them down to the tiles; the texts come from the log rules, where "" means there is nothing to
 * show. Neither component keeps state, so what is drawn follows from the props, the theme and the
 * locale.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { InterviewStatusLogItem } from '@data/models/job/interview_item';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './interview_detail_content.module.css';
import { buildMetaText, buildRemarkText, resolveStatusLogText } from './interview_status_log_rules';
import '@core/theme/interview_detail_component_theme';

/**
 * Derived from the hook, so the tile's props follow the theme's interviewDetail settings without a
 * second declaration.
 */
type Settings = ReturnType<typeof useInterviewDetailSettings>;

function useInterviewDetailSettings() {
  return useContext(AppThemeContext).components.interviewDetail;
}

/**
 * The title has at least a dash to show, while meta and remark are left out when empty, so their
 * top margins leave no gap. The last tile gets no line, as there is no dot below it to lead to.
 */
function InterviewStatusLogTile(props: {
  readonly log: InterviewStatusLogItem;
  readonly isLast: boolean;
  readonly settings: Settings;
}) {
  // `px` is called detached from its class, so it must work without `this`.
  const { px } = ScalableNum;
  const { settings, log } = props;
  const meta = buildMetaText(log);
  const remark = buildRemarkText(log);
  // Also used to place the line. Where px(n) is n, the dot spans 4 to 14 and the line starts at 4
  // + 10 + 6 = 20, leaving a gap of 6.
  const dot = px(10);
  return (
    <li className={styles.logTile} data-last={props.isLast}>
      <span className={styles.logTimeline} aria-hidden="true" style={{ width: px(20) }}>
        <span
          className={styles.logDot}
          style={{
            width: dot,
            height: dot,
            top: px(4),
            background: settings.timelineDot.toCss(),
          }}
        />
        {!props.isLast && (
          <span
            className={styles.logLine}
            data-testid="status-log-line"
            style={{
              top: px(4) + dot + px(6),
              bottom: 0,
              background: settings.timelineLine.toCss(),
            }}
          />
        )}
      </span>
      <span className={styles.logTexts} style={{ marginLeft: px(12) }}>
        <span style={textStyleCss(settings.logTitle)}>{resolveStatusLogText(log)}</span>
        {meta.length > 0 && (
          <span style={{ ...textStyleCss(settings.logMeta), marginTop: px(4) }}>{meta}</span>
        )}
        {remark.length > 0 && (
          <span style={{ ...textStyleCss(settings.logRemark), marginTop: px(6) }}>{remark}</span>
        )}
      </span>
    </li>
  );
}

/** The interview's status history as a timeline, in the order the gateway sent it. */
export function InterviewStatusLogsSection(props: {
  /**
   * Drawn as given, without sorting. With one entry, index 0 is also the last, so a dot appears
   * without a line; with none, the pending text replaces the list.
   */
  readonly statusLogs: readonly InterviewStatusLogItem[];
}) {
  const { t } = useTranslation();
  const settings = useInterviewDetailSettings();
  const { px } = ScalableNum;
  // Serves as both the visible heading and the section's accessible name, so the two cannot drift
  // apart.
  const title = t('chat.interviewInvitation.statusLogsTitle');
  return (
    <section
      className={styles.logsCard}
      aria-label={title}
      style={{
        borderRadius: px(10),
        padding: px(16),
        background: settings.cardBackground.toCss(),
        border: `1px solid ${settings.cardBorder.toCss()}`,
      }}
    >
      <h3 className={styles.heading} style={textStyleCss(settings.sectionTitle)}>
        {title}
      </h3>
      {props.statusLogs.length === 0 ? (
        <p
          className={styles.plain}
          style={{ ...textStyleCss(settings.logEmpty), marginTop: px(14) }}
        >
          {t('chat.interviewInvitation.statusPending')}
        </p>
      ) : (
        <ol className={styles.logList} style={{ marginTop: px(14), gap: px(12) }}>
          {props.statusLogs.map((log, index) => (
            <InterviewStatusLogTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries carry no id and never move
              key={index}
              log={log}
              isLast={index === props.statusLogs.length - 1}
              settings={settings}
            />
          ))}
        </ol>
      )}
    </section>
  );
}
