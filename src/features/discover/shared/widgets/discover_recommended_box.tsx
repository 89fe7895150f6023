import { ScalableNum } from '@core/theme/scalable_num';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** The room between two rows of a discover list. */
export const DISCOVER_LIST_ITEM_GAP = 10;
const BOX_RADIUS = 16;
const BOX_INSET_Y = 8;

/** The top of the system recommendation box: its title, rounded above. */
export function DiscoverRecommendedBoxHeader(props: {
  /** Rows come before the box, so it keeps a gap from them. */
  readonly afterContent: boolean;
  readonly fill: string;
  readonly titleColor: string;
}) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        marginTop: props.afterContent ? DISCOVER_LIST_ITEM_GAP : 0,
        padding: `${BOX_INSET_Y}px 4px ${DISCOVER_LIST_ITEM_GAP}px`,
        background: props.fill,
        borderRadius: `${BOX_RADIUS}px ${BOX_RADIUS}px 0 0`,
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: '4px 8px 0',
          fontSize: ScalableNum.sp(14),
          fontWeight: 700,
          color: props.titleColor,
        }}
      >
        {t('discover.systemRecommended')}
      </h2>
    </div>
  );
}

/** One card inside the system recommendation box; the last one rounds the box off below. */
export function DiscoverRecommendedBoxRow(props: {
  readonly isLast: boolean;
  readonly fill: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-section="system-recommended"
      style={{
        padding: `0 4px ${props.isLast ? BOX_INSET_Y : DISCOVER_LIST_ITEM_GAP}px`,
        background: props.fill,
        borderRadius: props.isLast ? `0 0 ${BOX_RADIUS}px ${BOX_RADIUS}px` : 0,
      }}
    >
      {props.children}
    </div>
  );
}
