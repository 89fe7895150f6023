/*
 * Draws a translated label as a filled badge whose colour depends on whether the job type counts
 * as a proxy type. Sizes, radius and colours come from the theme, and the same yes-or-no result is
 * exposed as `data-proxy`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { CompanyJobType } from '@data/models/rec/company';
import { useContext } from 'react';

import styles from './badges.module.css';
import '@core/theme/selection_component_theme';

const LABEL_WEIGHT = 700;
const LABEL_LINE_HEIGHT = 1.1;

/** A company's recruitment type: green for a company recruiting for another, else blue. */
export function RecruitmentTypeBadge(props: {
  /** Already translated. */
  readonly label: string;
  /** The company job type code. */
  readonly jobType: string | null | undefined;
}) {
  const settings = useContext(AppThemeContext).components.recruitmentBadge;
  const { px, sp } = ScalableNum;
  // Decides the fill alone; the label is not checked against it. For example, 'behalf_proxy' takes
  // the proxy colour, while 'self_proxy' and null take the direct one.
  const proxy = CompanyJobType.isProxyType(props.jobType);
  return (
    <span
      className={styles.badge}
      data-proxy={proxy}
      style={{
        padding: `${px(settings.paddingY)}px ${px(settings.paddingX)}px`,
        borderRadius: px(settings.radius),
        background: (proxy ? settings.proxy : settings.direct).toCss(),
        color: settings.text.toCss(),
        fontSize: sp(settings.labelSize),
        fontWeight: LABEL_WEIGHT,
        lineHeight: LABEL_LINE_HEIGHT,
      }}
    >
      {props.label}
    </span>
  );
}
