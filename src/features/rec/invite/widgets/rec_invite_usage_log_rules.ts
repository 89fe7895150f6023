import { fillPlaceholders } from '@core/extension/placeholder_text';
import type { BenefitUsageLog } from '@data/models/shared/benefit_models';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

type Translate = (key: string) => string;

/** The kinds the card names itself when the gateway sends no label. */
const USAGE_KIND_KEYS: Readonly<Record<string, string>> = {
  greeting: 'rec.invite.benefit.usageTypeGreeting',
  job_top: 'rec.invite.benefit.usageTypeJobTop',
  resume_download: 'rec.invite.benefit.usageTypeResumeDownload',
};

export function usageKindKey(benefitType: string): string {
  return USAGE_KIND_KEYS[benefitType.trim()] ?? 'rec.invite.benefit.title';
}

export interface RecInviteUsageLogLines {
  readonly kind: string;
  readonly amount: string;
  readonly user: string;
  readonly time: string;
  /** None without a remark. */
  readonly remark: string | null;
}

/** "--" for no time; a date-time or date in the compact local form; else the text as it came. */
function usageTimeText(createTime: string, localeTag: string): string {
  const text = createTime.trim();
  if (text === '') return '--';
  return DateTimeDisplayHelper.formatCompactDateTimeText(text, localeTag);
}

/** The lines of one log card; each "{}" line takes its value in its first "{}". */
export function usageLogLines(
  log: BenefitUsageLog,
  t: Translate,
  localeTag: string,
): RecInviteUsageLogLines {
  const unit = log.unitLabel.trim();
  const remark = log.remark.trim();
  return {
    kind: log.benefitTypeLabel.trim() || t(usageKindKey(log.benefitType)),
    amount: `${log.usageAmount}${unit}`,
    user: fillPlaceholders(t('rec.invite.benefit.usageLogUser'), [
      ['{}', log.userName.trim() || t('rec.invite.benefit.usageLogUnknownUser')],
    ]),
    time: fillPlaceholders(t('rec.invite.benefit.usageLogTime'), [
      ['{}', usageTimeText(log.createTime, localeTag)],
    ]),
    remark:
      remark === ''
        ? null
        : fillPlaceholders(t('rec.invite.benefit.usageLogRemark'), [['{}', remark]]),
  };
}
