import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useTranslation } from 'react-i18next';

import { DetailActionIconButton } from './detail_action_icon_button';

/** The common actions in the bar of a detail page. */
export type DetailBarAction = 'save' | 'report' | 'share';

/**
 * One of the common actions of a detail page's bar, with its own icon and label; `saved` turns
 * the save action into the filled bookmark that unsaves.
 */
export function DetailBarActionButton(props: {
  readonly action: DetailBarAction;
  readonly saved?: boolean;
  readonly color: ArgbColor;
  readonly onPressed: (() => void) | null;
}) {
  const { t } = useTranslation();
  const size = ScalableNum.px(20);
  const saved = props.saved ?? false;
  const look = {
    save: {
      icon: saved ? 'bookmark' : 'bookmarkBorder',
      tooltip: saved ? 'discover.detail.unsave' : 'discover.detail.save',
    },
    report: { icon: 'errorCircleOutline', tooltip: 'report.title' },
    share: { icon: 'share', tooltip: 'profile.shareSheetEntry' },
  } as const;
  const { icon, tooltip } = look[props.action];
  return (
    <DetailActionIconButton
      icon={<KIcon name={icon} size={size} />}
      tooltip={t(tooltip)}
      color={props.color}
      onPressed={props.onPressed}
    />
  );
}
