import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useTranslation } from 'react-i18next';

import { DevIcon, type DevIconName } from '../../dev_icons';
import { DEBUG_QUICK_ACTIONS, type DebugQuickAction } from '../debug_info_actions';
import styles from './debug_widgets.module.css';

const ENTRIES: Readonly<Record<DebugQuickAction, { icon: DevIconName; labelKey: string }>> = {
  completeProfile: {
    icon: 'assignmentInd',
    labelKey: 'profile.debug.quickActionCompleteProfile',
  },
  uiTest: { icon: 'tune', labelKey: 'profile.debug.quickActionUiTest' },
  resumeMatch: { icon: 'autoAwesome', labelKey: 'profile.debug.quickActionResumeMatch' },
};

const ICON_SIZE = 22;

/** One entry of the menu: an icon and a label; a tap closes the menu with the entry. */
function DebugQuickActionItem(props: { readonly action: DebugQuickAction }) {
  const { t } = useTranslation();
  const route = useOverlayRoute<DebugQuickAction>();
  const entry = ENTRIES[props.action];
  return (
    <button
      type="button"
      role="menuitem"
      className={styles.menuItem}
      onClick={() => route.close(props.action)}
    >
      <span className={styles.menuIcon}>
        <DevIcon name={entry.icon} size={ICON_SIZE} />
      </span>
      {t(entry.labelKey)}
    </button>
  );
}

function DebugQuickActionMenu(props: { readonly label: string }) {
  // The menu opens modally over the page: its layer is a dialog, so it is a landmark of its own.
  return (
    <div role="dialog" aria-modal="true" aria-label={props.label}>
      <div role="menu" aria-label={props.label} className={styles.menu}>
        {DEBUG_QUICK_ACTIONS.map((action) => (
          <DebugQuickActionItem key={action} action={action} />
        ))}
      </div>
    </div>
  );
}

/** Opens the menu under the top bar; the entry chosen, or none when it was closed. */
export function showDebugQuickActionMenu(
  context: RootNavigatorContext,
  label: string,
): Promise<DebugQuickAction | null> {
  return context.overlay.push<DebugQuickAction>(() => <DebugQuickActionMenu label={label} />, {
    barrierColor: (settings) => settings.pageBarrier,
  }).result;
}
