import { ScalableNum } from '@core/theme/scalable_num';
import { KExpandableText } from '@shared/widgets/k_expandable_text/k_expandable_text';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

const EXPAND_DURATION_MS = 240;
const EXPAND_CURVE = 'cubic-bezier(0.65, 0, 0.35, 1)';

/**
 * A text of the candidate page clamped to `maxLines`, with the expand and collapse toggles at
 * the right and the page's own easing; either a plain text or a span of its own.
 */
export function CandidateExpandableText(props: {
  readonly text?: string;
  readonly textSpan?: ReactNode;
  readonly maxLines: number;
}) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <KExpandableText
      text={props.text}
      textSpan={props.textSpan}
      maxLines={props.maxLines}
      expandText={t('favorite.expandText')}
      collapseText={t('favorite.collapseText')}
      togglePosition="right"
      spacing={px(4)}
      toggleIconSize={px(14)}
      duration={EXPAND_DURATION_MS}
      curve={EXPAND_CURVE}
    />
  );
}
