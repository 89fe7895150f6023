import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_page_header.module.css';
import '@core/theme/chat_page_component_theme';

/** What the gateway writes for a salary or place it does not have. */
const NO_VALUE = '-';
const SUMMARY_SEPARATOR = ' · ';

/**
 * The job tile's second line: company, salary and place, each trimmed, joined with " · ";
 * blanks are left out, and so are a salary or place of "-". "-" when nothing is left.
 */
export function chatJobSummaryOf(
  job: Pick<DiscoverJob, 'companyName' | 'salaryText' | 'location'>,
): string {
  const company = trimText(job.companyName);
  const salary = trimText(job.salaryText);
  const location = trimText(job.location);
  const parts = [
    company,
    salary === NO_VALUE ? '' : salary,
    location === NO_VALUE ? '' : location,
  ].filter((part) => part !== '');
  return parts.length === 0 ? NO_VALUE : parts.join(SUMMARY_SEPARATOR);
}

/** The job the chat is about, as one tappable row that opens it. */
export function ChatJobContextCard(props: {
  readonly job: DiscoverJob;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatConversationSummary;
  const { px } = ScalableNum;
  const postName = trimText(props.job.postName ?? '');
  const iconBox = px(settings.jobIconBox);
  return (
    <button
      type="button"
      className={styles.jobCard}
      onClick={props.onTap}
      style={{ gap: px(settings.jobGap) }}
    >
      <span
        className={styles.jobIcon}
        aria-hidden="true"
        style={{
          width: iconBox,
          height: iconBox,
          borderRadius: px(settings.jobIconRadius),
          background: settings.jobIconFill.toCss(),
          color: settings.jobIcon.toCss(),
        }}
      >
        <KIcon name="work" size={px(settings.jobIconSize)} />
      </span>
      <span className={styles.jobText}>
        <span className={styles.oneLine} style={textStyleCss(settings.jobTitle)}>
          {postName === '' ? t('chat.jobCard.fallbackTitle') : postName}
        </span>
        <span className={styles.oneLine} style={textStyleCss(settings.jobSummary)}>
          {chatJobSummaryOf(props.job)}
        </span>
      </span>
      <span className={styles.fixed} style={{ color: settings.chevron.toCss() }}>
        <KIcon name="chevronRight" size={px(settings.chevronSize)} />
      </span>
    </button>
  );
}
