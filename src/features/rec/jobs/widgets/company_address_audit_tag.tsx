/*
 * Draws the audit badge of a company address from a presentation the caller has already worked
 * out; the address itself supplies only the id for the reject reason. A tap handler is passed on
 * for a rejected audit alone, and other statuses get none.
 */
import { trimText } from '@data/models/json_value_parser';
import type { CompanyAddress } from '@data/models/rec/company_address';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AuditStatusTag } from '@shared/widgets/badges/audit_status_tag';
import { RejectReasonSubject } from '@shared/widgets/reject_reason_sheet/reject_reason_port';
import { showRejectReason } from '@shared/widgets/reject_reason_sheet/reject_reason_sheet';
import { useTranslation } from 'react-i18next';

import type { AddressStatusPresentation } from './company_address_item_rules';

/** The audit tag of an address in audit; a rejected one opens its reason when tapped. */
export function CompanyAddressAuditTag(props: {
  readonly address: CompanyAddress;
  readonly presentation: AddressStatusPresentation;
}) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const { presentation } = props;
  // Trimmed, so " rejected " opens the reason too; a missing status counts as empty.
  const rejected = trimText(presentation.auditStatus ?? '') === 'rejected';
  return (
    <AuditStatusTag
      status={presentation.auditStatus}
      label={t(presentation.labelKey)}
      onTap={
        rejected
          ? () =>
              void showRejectReason(navigator, RejectReasonSubject.companyAddress, props.address.id)
          : undefined
      }
    />
  );
}
