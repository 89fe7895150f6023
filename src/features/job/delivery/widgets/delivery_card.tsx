import type { DeliveryItem } from '@data/models/job/delivery_item';
import { trimText } from '@data/models/json_value_parser';
import { UnifiedJobCard } from '@features/shared/widgets/unified_job_card/unified_job_card';
import { useMemo } from 'react';

import { DeliveryJobCardAdapter } from '../models/delivery_job_card_adapter';

const RECRUITING = 'recruiting';

/** Only a post still recruiting is drawn at full strength; a missing status counts as none. */
export function isRecruitingDelivery(item: DeliveryItem): boolean {
  return trimText(item.recruitStatus ?? '') === RECRUITING;
}

/** One application in the shared job card, full size, dimmed unless its post recruits. */
export function DeliveryCard(props: { readonly item: DeliveryItem; readonly onTap: () => void }) {
  const data = useMemo(() => new DeliveryJobCardAdapter(props.item), [props.item]);
  return (
    <UnifiedJobCard data={data} dimmed={!isRecruitingDelivery(props.item)} onTap={props.onTap} />
  );
}
