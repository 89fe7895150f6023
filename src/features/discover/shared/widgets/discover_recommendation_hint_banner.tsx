/*
 * Draws an icon, a translated message and, when there is something to do, a small button under
 * them. The message arrives as a translation key, while the button's text arrives ready to show.
 * The component keeps no state, so the caller decides when it appears and what the button does.
 */
import noDataIcon from '@assets/images/no_data_icon.svg';
import { useTheme } from '@core/extension/context_extension';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useTranslation } from 'react-i18next';

import styles from './discover_states.module.css';

/** The hint above recommended jobs shown in place of a list's own results. */
export function DiscoverRecommendationHintBanner(props: {
  readonly messageKey: string;
  readonly actionText: string;
  readonly onAction: (() => void) | null;
}) {
  const { t } = useTranslation();
  const tokens = useTheme();
  const { px, sp } = ScalableNum;
  // The button needs both parts: a label of spaces alone draws none, and neither does a label
  // whose callback is null.
  const hasAction = props.actionText.trim() !== '' && props.onAction !== null;
  return (
    <div className={styles.banner} style={{ padding: '26px 24px' }}>
      <img src={noDataIcon} alt="" width={px(72)} height={px(72)} />
      <p
        className={styles.message}
        style={{
          marginTop: 12,
          fontSize: sp(13),
          lineHeight: 1.5,
          color: tokens.textSecondary.toCss(),
        }}
      >
        {t(props.messageKey)}
      </p>
      {hasAction && (
        <div style={{ marginTop: 8 }}>
          <KButton label={props.actionText} onPressed={props.onAction} size="small" />
        </div>
      )}
    </div>
  );
}
