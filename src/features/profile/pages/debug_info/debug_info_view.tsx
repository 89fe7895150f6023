/*
 * Lays out the page from data and callbacks it receives, holding no state and loading nothing
 * itself. The app bar's two buttons hand their taps to the caller, which supplies new sections and
 * card state through the props. The body stacks the readiness card, the sections in the order
 * given, and the debug log, which gets no props here and so follows the shared log on its own.
 */
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useTranslation } from 'react-i18next';

import { DevIcon } from '../dev_icons';
import styles from '../dev_page.module.css';
import type { DebugSection, RealtimeCardState } from './debug_info_sections';
import { DebugLogView } from './widgets/debug_log_view';
import { DebugSectionView } from './widgets/debug_section_view';
import { TencentRealtimeStatusCard } from './widgets/tencent_realtime_status_card';

const ACTION_ICON_SIZE = 20;

export interface DebugInfoViewProps {
  /**
   * Drawn in array order and keyed by title, so two sections with the same title would clash as
   * React keys.
   */
  readonly sections: readonly DebugSection[];
  readonly card: RealtimeCardState;
  /**
   * Nothing here shows progress or disables the button, so repeated taps each reach the caller.
   */
  readonly onRefresh: () => void;
  readonly onQuickActions: () => void;
}

/** The developer information page: the readiness card, the eight sections, the debug log. */
export function DebugInfoView(props: DebugInfoViewProps) {
  const { t } = useTranslation();
  return (
    <PageScaffold
      appBar={
        <DetailPageAppBar
          title={t('profile.debug.title')}
          actions={[
            <AppBarActionIconButton
              key="refresh"
              tooltip={t('common.refresh')}
              icon={<KIcon name="refresh" size={ACTION_ICON_SIZE} />}
              onTap={props.onRefresh}
            />,
            <AppBarActionIconButton
              key="menu"
              tooltip={t('profile.debug.quickActionsTooltip')}
              icon={<DevIcon name="moreVert" size={ACTION_ICON_SIZE} />}
              onTap={props.onQuickActions}
            />,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <TencentRealtimeStatusCard state={props.card} />
          {props.sections.map((section) => (
            <DebugSectionView key={section.title} section={section} />
          ))}
          <DebugLogView />
        </div>
      }
    />
  );
}
