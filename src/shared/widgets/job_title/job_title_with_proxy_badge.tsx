import type { TextStyleToken } from '@core/theme/text_style_token';

import { textStyleCss } from '../dialogs/k_dialog_card';
import { JobProxyBadge } from './job_proxy_badge';
import styles from './job_title_with_proxy_badge.module.css';

/**
 * A job title, trimmed, and behind it the proxy-recruitment badge when the post is recruited
 * on behalf of another company. The title shrinks first; the badge keeps its size.
 */
export function JobTitleWithProxyBadge(props: {
  readonly title: string;
  readonly showProxyBadge: boolean;
  readonly style: TextStyleToken;
  /** None: as many lines as it takes. */
  readonly maxLines?: number | null;
  /** At the line limit: an ellipsis, or a plain cut. */
  readonly overflow?: 'ellipsis' | 'clip';
  /** False keeps the title on one line, however long. Default true. */
  readonly softWrap?: boolean;
  readonly badgeSize: number;
  readonly gap: number;
  readonly badgeTopOffset?: number | null;
}) {
  const lines = props.maxLines ?? null;
  const noWrap = props.softWrap === false;
  const clamp =
    lines === null
      ? noWrap
        ? { whiteSpace: 'nowrap' as const, textOverflow: props.overflow ?? 'clip' }
        : {}
      : lines === 1 || noWrap
        ? { whiteSpace: 'nowrap' as const, textOverflow: props.overflow ?? 'ellipsis' }
        : { WebkitLineClamp: lines, display: '-webkit-box', WebkitBoxOrient: 'vertical' as const };
  return (
    <span className={styles.row}>
      <span className={styles.title} style={{ ...textStyleCss(props.style), ...clamp }}>
        {props.title.trim()}
      </span>
      {props.showProxyBadge && (
        <span
          className={styles.badge}
          style={{ marginLeft: props.gap, position: 'relative', top: props.badgeTopOffset ?? 0 }}
        >
          <JobProxyBadge size={props.badgeSize} />
        </span>
      )}
    </span>
  );
}
