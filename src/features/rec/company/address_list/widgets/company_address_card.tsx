/*
 * Draws one address as a card with its text lines, a status badge and a chevron. The list page
 * supplies the address and the tap callback, and a presentation rule shared with the jobs feature
 * decides between an audit tag and an on/off pill. The card holds no state, so a changed address
 * shows up when the list passes a new one.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { CompanyAddress } from '@data/models/rec/company_address';
import { CompanyAddressAuditTag } from '@features/rec/jobs/widgets/company_address_audit_tag';
import { AddressStatusPresentation } from '@features/rec/jobs/widgets/company_address_item_rules';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './company_address_list.module.css';
import '@core/theme/rec_company_assets_component_theme';

/** The audit tag of an address (a rejected one opens its reason), else its on or off pill. */
function StatusBadge(props: { readonly address: CompanyAddress }) {
  const settings = useContext(AppThemeContext).components.recCompanyAddressList;
  const { t } = useTranslation();
  const presentation = AddressStatusPresentation.of(props.address);
  // Audit states come first: while one applies, the on/off state of the address is not shown.
  if (presentation.isAudit) {
    return <CompanyAddressAuditTag address={props.address} presentation={presentation} />;
  }
  // Any tone other than "enabled" takes the disabled colour. The same colour at a tenth of its
  // opacity fills the background, so text and pill stay matched.
  const colour = presentation.tone === 'enabled' ? settings.enabledPill : settings.disabledPill;
  return (
    <span
      className={styles.pill}
      style={{ color: colour.toCss(), background: colour.withOpacity(0.1).toCss() }}
    >
      {t(presentation.labelKey)}
    </span>
  );
}

/** One address: its detail and extra lines, its badge and a chevron; a tap opens it. */
export function CompanyAddressCard(props: {
  readonly address: CompanyAddress;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recCompanyAddressList;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // Null, missing and blank text all end up as an empty string. When both lines are empty the body
  // button has no text, and the aria-label gives it a name instead.
  const detail = trimText(props.address.addressDetail ?? '');
  const extra = trimText(props.address.addressExtra ?? '');
  // The list passes the same cardRadius to the swipe wrapper; change both together or the corners
  // no longer line up.
  const radius = px(settings.cardRadius);
  // Two buttons share onTap. The text button serves keyboard and screen reader users, and the
  // chevron is hidden from both so the same action is not offered twice. The badge is a sibling of
  // these buttons, so pressing it does not trigger onTap.
  return (
    // The badge may be a button of its own, so the card is a group with a tappable body.
    <div
      className={styles.card}
      data-address-id={props.address.id}
      style={{
        background: settings.cardBackground.toCss(),
        borderRadius: radius,
        boxShadow: `0 2px 10px ${settings.cardShadow.toCss()}`,
      }}
    >
      <button
        type="button"
        className={styles.texts}
        onClick={props.onTap}
        aria-label={detail === '' && extra === '' ? t('rec.companyAddress.title') : undefined}
        style={{
          border: 0,
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          className={styles.line}
          style={{ color: settings.detail.toCss(), fontSize: sp(15), fontWeight: 600 }}
        >
          {detail}
        </span>
        {extra !== '' && (
          <span className={styles.line} style={{ color: settings.extra.toCss(), fontSize: sp(13) }}>
            {extra}
          </span>
        )}
      </button>
      <div className={styles.side}>
        <StatusBadge address={props.address} />
        <button
          type="button"
          onClick={props.onTap}
          aria-hidden="true"
          tabIndex={-1}
          style={{
            border: 0,
            background: 'transparent',
            padding: 0,
            color: settings.chevron.toCss(),
            cursor: 'pointer',
          }}
        >
          <KIcon name="chevronRight" size={px(18)} />
        </button>
      </div>
    </div>
  );
}
