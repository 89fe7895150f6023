/*
 * Draws one company of a list as a card, with its look taken from theme values and its behaviour
 * from the callbacks its owner passes. The card keeps no state: the company decides the badges,
 * the watermark and the industry line, while the handlers decide where the logo goes and which
 * chips exist. A handler's presence draws its chip, and an enabled flag, where there is one, sets
 * the chip's colour and tap. The logo sits either in a button of its own or inside the main
 * button, never in both.
 */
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
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_company_list.module.css';
import '@core/theme/company_onboarding_component_theme';
import '@core/theme/rec_jobs_component_theme';

/** The industry line: its label, else its code, else the default label's key. */
export function companyIndustryText(company: Company): { text: string } | { key: string } {
  // A missing label is treated like an empty one, so both fall through to the code.
  const label = trimText(company.industryCodeLabel ?? '');
  if (label !== '') return { text: label };
  const code = trimText(company.industryCode ?? '');
  // The two result shapes tell the caller whether to translate: text is shown as it is, key goes
  // through t. With no label and the code 'IT' the result is { text: 'IT' }; with neither it is
  // the key.
  return code === '' ? { key: 'rec.companySelect.defaultIndustryLabel' } : { text: code };
}

/** One action chip of a card: blue and acting when active, grey otherwise. */
function CardChip(props: {
  readonly label: string;
  readonly icon: KIconName;
  /**
   * Sets the colours and aria-disabled only. The native disabled attribute is left off, so a click
   * on a grey chip still reaches onTap, which the album chip needs to explain why it is
   * unavailable.
   */
  readonly active: boolean;
  /** The tap; an inactive chip without one does nothing. */
  readonly onTap: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.recCompanyListManage;
  // Both functions are called without their receiver, so they must not come to depend on this.
  const { px, sp } = ScalableNum;
  return (
    <button
      type="button"
      className={styles.chip}
      data-chip-active={props.active}
      aria-disabled={props.active ? undefined : 'true'}
      onClick={props.onTap ?? undefined}
      style={{
        gap: px(4),
        padding: `${px(5)}px ${px(10)}px`,
        borderRadius: px(settings.chipRadius),
        fontSize: sp(12),
        color: (props.active ? settings.chipActive : settings.chipInactive).toCss(),
        background: (props.active ? settings.chipActiveFill : settings.chipInactiveFill).toCss(),
      }}
    >
      <KIcon name={props.icon} size={px(14)} />
      {props.label}
    </button>
  );
}

/**
 * One company of the list: the type and status badges, the logo, the names and the industry;
 * in management mode the action chips (edit, addresses, album), else a chevron. A disabled card
 * is faded and ignores taps; its badges still open the violation or the rejection reason.
 */
export function RecCompanyCard(props: {
  readonly company: Company;
  readonly onTap: () => void;
  /**
   * Drops the logo's own tap, disables the main button natively and leaves out the chip row, even
   * when chip handlers were passed.
   */
  readonly disabled: boolean;
  /**
   * Reached only while the company is taken down for a violation; the violation button then
   * replaces the audit tag.
   */
  readonly onViolationTap: () => void;
  /**
   * Reached only when the company status is 'rejected' and no violation hides the audit tag.
   */
  readonly onRejectedTap: () => void;
  /** None: the logo is part of the card's tap. */
  readonly onLogoTap?: (() => void) | null;
  /** None hides the edit chip. */
  readonly onEdit?: (() => void) | null;
  /**
   * When absent it counts as false: the edit chip is drawn grey and its tap does nothing.
   */
  readonly editEnabled?: boolean;
  /**
   * This chip has no enabled flag, so passing the handler makes it active.
   */
  readonly onAddresses?: (() => void) | null;
  readonly onAlbum?: (() => void) | null;
  /**
   * Chooses between two handlers: true sends the tap to onAlbum, while false or absent sends it to
   * onAlbumUnavailable.
   */
  readonly albumEnabled?: boolean;
  /**
   * Without onAlbum there is no album chip, so this handler alone has no effect.
   */
  readonly onAlbumUnavailable?: (() => void) | null;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recCompanyCard;
  const manage = useContext(AppThemeContext).components.recCompanyListManage;
  const { px, sp } = ScalableNum;
  const { company, disabled } = props;
  // A disabled card gets null here, which moves the logo into the main button. There it fades with
  // the names and shares the native disabled state.
  const onLogoTap = disabled ? null : (props.onLogoTap ?? null);
  // The loose comparison treats null and undefined alike. Handlers count even when their chip
  // would be grey or the card is disabled, so a disabled card with onEdit shows neither chips nor
  // a chevron.
  const hasActions = props.onEdit != null || props.onAddresses != null || props.onAlbum != null;
  // Built once and placed by onLogoTap: beside the main button in a button of its own when set,
  // otherwise inside the main button, since buttons must not be nested.
  const logo = (
    <KAvatar
      url={company.logo}
      size={px(settings.logoSize)}
      fallbackAsset={COMPANY_AVATAR_ASSET}
      backgroundColor={settings.logoGround}
    />
  );
  // Takes precedence over the audit status: a rejected company that was also taken down shows the
  // violation button and the watermark, not the rejection tag.
  const violation = CompanyDisplayStatus.isViolationTakenDown(company.displayStatus);
  const proxy = CompanyJobType.isProxyType(company.recruitmentType);
  // The second operator is || because an empty label is not nullish; with ?? a blank label would
  // hide the raw type instead of falling back to it.
  const typeLabel =
    trimText(company.recruitmentTypeLabel ?? '') || trimText(company.recruitmentType ?? '');
  const industry = companyIndustryText(company);
  const rejected = trimText(company.companyStatus ?? '') === 'rejected';
  // Opacity is set on single parts below, not on this root, because a child cannot undo the fading
  // of its parent and the status badge has to stay at full strength.
  return (
    <div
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
      <div className={styles.mainRow} style={{ gap: px(12) }}>
        {onLogoTap !== null && (
          <button
            type="button"
            className={styles.logoButton}
            aria-label={t('rec.companySelect.editLogoTitle')}
            onClick={onLogoTap}
          >
            {logo}
          </button>
        )}
        <button
          type="button"
          className={styles.mainButton}
          disabled={disabled}
          onClick={props.onTap}
          style={{ gap: px(12), opacity: disabled ? settings.disabledOpacity : 1 }}
        >
          {onLogoTap === null && logo}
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
          {!hasActions && (
            <span style={{ color: settings.chevron.toCss(), display: 'inline-flex' }}>
              <KIcon name="chevronRight" size={px(18)} />
            </span>
          )}
        </button>
      </div>
      {hasActions && !disabled && (
        <div
          className={styles.chips}
          style={{
            gap: px(8),
            paddingTop: px(10),
            borderTop: `1px solid ${manage.divider.toCss()}`,
          }}
        >
          {props.onEdit != null && (
            <CardChip
              label={t('rec.companySelect.editCompany')}
              icon="edit"
              active={props.editEnabled ?? false}
              onTap={props.editEnabled ? props.onEdit : null}
            />
          )}
          {props.onAddresses != null && (
            <CardChip
              label={t('rec.companySelect.addressManage')}
              icon="place"
              active
              onTap={props.onAddresses}
            />
          )}
          {props.onAlbum != null && (
            <CardChip
              label={t('rec.companySelect.albumManage')}
              icon="addPhoto"
              active={props.albumEnabled ?? false}
              onTap={props.albumEnabled ? props.onAlbum : (props.onAlbumUnavailable ?? null)}
            />
          )}
        </div>
      )}
      {violation && (
        <span className={styles.watermark} style={{ opacity: settings.watermarkOpacity }}>
          <img src={violationMark} alt="" />
        </span>
      )}
    </div>
  );
}
