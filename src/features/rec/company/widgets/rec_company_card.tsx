import violationMark from '@assets/images/violation_mark.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import { type Company, CompanyDisplayStatus, CompanyJobType } from '@data/models/rec/company';
import { AuditStatusTag } from '@shared/widgets/badges/audit_status_tag';
import { CompanyDisplayNameBlock } from '@shared/widgets/badges/company_verified_name';
import { RecruitmentTypeBadge } from '@shared/widgets/badges/recruitment_type_badge';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { COMPANY_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_company_list.module.css';
import '@core/theme/rec_jobs_component_theme';

/** The industry line: its label, else its code, else the default label's key. */
export function companyIndustryText(company: Company): { text: string } | { key: string } {
  const label = trimText(company.industryCodeLabel ?? '');
  if (label !== '') return { text: label };
  const code = trimText(company.industryCode ?? '');
  return code === '' ? { key: 'rec.companySelect.defaultIndustryLabel' } : { text: code };
}

/**
 * One company of the list as the picker shows it: the type and status badges, the logo, the
 * names and the industry, and a chevron. A disabled card is faded and ignores taps; its badges
 * still open the violation or the rejection reason.
 */
export function RecCompanyCard(props: {
  readonly company: Company;
  readonly onTap: () => void;
  readonly disabled: boolean;
  readonly onViolationTap: () => void;
  readonly onRejectedTap: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recCompanyCard;
  const { px, sp } = ScalableNum;
  const { company, disabled } = props;
  const violation = CompanyDisplayStatus.isViolationTakenDown(company.displayStatus);
  const proxy = CompanyJobType.isProxyType(company.recruitmentType);
  const typeLabel =
    trimText(company.recruitmentTypeLabel ?? '') || trimText(company.recruitmentType ?? '');
  const industry = companyIndustryText(company);
  const rejected = trimText(company.companyStatus ?? '') === 'rejected';
  return (
    <li
      className={styles.card}
      data-company-id={company.companyId}
      data-disabled={disabled}
      style={{
        padding: px(settings.padding),
        gap: px(10),
        display: 'flex',
        flexDirection: 'column',
        borderRadius: px(settings.radius),
        borderWidth: 1,
        borderColor: (disabled ? settings.disabledBorder : settings.border).toCss(),
        background: settings.background.toCss(),
        boxShadow: `0 4px 14px ${(disabled ? settings.disabledShadow : settings.shadow).toCss()}`,
      }}
    >
      <div className={styles.topRow}>
        {/* A faded part reads as inactive; the status badge stays at full strength, since it
            still opens its reason. */}
        <span
          aria-disabled={disabled ? 'true' : undefined}
          style={{ opacity: disabled ? settings.disabledOpacity : 1, display: 'inline-flex' }}
        >
          <RecruitmentTypeBadge label={typeLabel} jobType={company.recruitmentType} />
        </span>
        {violation ? (
          <button
            type="button"
            className={styles.violationTag}
            onClick={props.onViolationTap}
            style={{
              gap: px(4),
              padding: `${px(3)}px ${px(8)}px`,
              borderRadius: px(999),
              background: settings.violationFill.toCss(),
              color: settings.violationText.toCss(),
              fontSize: sp(11),
            }}
          >
            <KIcon name="errorOutline" size={px(13)} />
            {t('rec.companySelect.status.violation')}
          </button>
        ) : (
          <AuditStatusTag
            status={company.companyStatus}
            label={company.companyStatusLabel ?? ''}
            onTap={rejected ? props.onRejectedTap : undefined}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.mainButton}
        disabled={disabled}
        onClick={props.onTap}
        style={{ gap: px(12), opacity: disabled ? settings.disabledOpacity : 1 }}
      >
        <KAvatar
          url={company.logo}
          size={px(settings.logoSize)}
          fallbackAsset={COMPANY_AVATAR_ASSET}
          backgroundColor={settings.logoGround}
        />
        <span className={styles.names} style={{ gap: px(4) }}>
          <CompanyDisplayNameBlock
            name={company.displayName}
            verified={company.isApproved}
            secondaryName={company.companyName}
          />
          <span
            className={styles.industry}
            style={{ gap: px(4), color: settings.secondary.toCss(), fontSize: sp(12) }}
          >
            <KIcon name={proxy ? 'businessCenter' : 'autoAwesome'} size={px(14)} />
            <span className={styles.industryText}>
              {'text' in industry ? industry.text : t(industry.key)}
            </span>
          </span>
        </span>
        <span style={{ color: settings.chevron.toCss(), display: 'inline-flex' }}>
          <KIcon name="chevronRight" size={px(18)} />
        </span>
      </button>
      {violation && (
        <span className={styles.watermark} style={{ opacity: settings.watermarkOpacity }}>
          <img src={violationMark} alt="" />
        </span>
      )}
    </li>
  );
}
