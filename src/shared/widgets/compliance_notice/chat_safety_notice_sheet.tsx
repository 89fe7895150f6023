import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { useContext } from 'react';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { showKBottomSheet } from '../k_bottom_sheet';
import { JobSeekerComplianceNotice } from './job_seeker_compliance_notice';
import { RecruiterComplianceNotice } from './recruiter_compliance_notice';
import '@core/theme/chat_notice_component_theme';

const SHEET_HEIGHT_FACTOR = 0.6;

function ChatSafetyNoticeContent(props: {
  readonly isRecruiter: boolean;
  readonly onConfirm: () => Promise<void>;
}) {
  const route = useOverlayRoute<void>();
  // The user is not held up: the sheet closes first, the confirmation runs after it.
  const acknowledge = async () => {
    if (route.isShown) route.close();
    try {
      await props.onConfirm();
    } catch (error) {
      logger.line(`确认聊天安全提示失败: ${String(error)}`);
    }
  };
  return props.isRecruiter ? (
    <RecruiterComplianceNotice onAcknowledge={acknowledge} />
  ) : (
    <JobSeekerComplianceNotice onAcknowledge={acknowledge} />
  );
}

/**
 * The chat's safety notice in a sheet that only its button closes (no backdrop, drag or back),
 * for the signed-in user's role; the acknowledgement is confirmed after the sheet has closed,
 * and a failing confirmation is only logged. Completes when the sheet is closed.
 */
export async function showChatSafetyNoticeSheet(
  context: RootNavigatorContext,
  options: { readonly isRecruiter: boolean; readonly onConfirm: () => Promise<void> },
): Promise<void> {
  await showKBottomSheet<void>(
    context,
    '',
    <SafetySheetBody isRecruiter={options.isRecruiter} onConfirm={options.onConfirm} />,
    {
      heightFactor: SHEET_HEIGHT_FACTOR,
      isDismissible: false,
      enableDrag: false,
      showDragHandle: false,
      showHeader: false,
      allowSystemDismissal: false,
      label: translate(
        options.isRecruiter
          ? 'complianceNotice.recruiter.title'
          : 'complianceNotice.jobSeeker.title',
      ),
    },
  );
}

/** The notice on the sheet's own fill. */
function SafetySheetBody(props: {
  readonly isRecruiter: boolean;
  readonly onConfirm: () => Promise<void>;
}) {
  const settings = useContext(AppThemeContext).components.complianceNotice;
  return (
    <div style={{ height: '100%', background: settings.background.toCss() }}>
      <ChatSafetyNoticeContent isRecruiter={props.isRecruiter} onConfirm={props.onConfirm} />
    </div>
  );
}
