import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { DateTime } from '@core/types/date_time';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { useContext, useState } from 'react';

import { textStyleCss } from './dialogs/k_dialog_card';
import './chat_time_separator.css';
import '@core/theme/date_picker_component_theme';

/** Messages this far apart or more (either way) get a separator between them. */
export const CHAT_TIME_SEPARATOR_GAP_MS = 5 * 60_000;

/**
 * Whether the message at `index` of a list (in the list's order) shows a time separator:
 * the first one does, and one 5 whole minutes or more from the message before it.
 */
export function showsChatTimeSeparator(times: readonly DateTime[], index: number): boolean {
  const current = times[index];
  if (current === undefined) return false;
  const previous = times[index - 1];
  if (previous === undefined) return true;
  const gap = Math.abs(current.millisecondsSinceEpoch - previous.millisecondsSinceEpoch);
  return gap >= CHAT_TIME_SEPARATOR_GAP_MS;
}

/**
 * The small grey time between chat messages; a tap switches it to the full date and time with
 * seconds, and back.
 */
export function ChatTimeSeparator(props: { readonly time: DateTime }) {
  const settings = useContext(AppThemeContext).components.chatTimeSeparator;
  const [showDetailed, setShowDetailed] = useState(false);
  const text = showDetailed
    ? DateTimeDisplayHelper.formatDetailedDateTime(props.time)
    : DateTimeDisplayHelper.formatChatSeparatorTime(props.time);
  return (
    <div className="k-chat-time-separator">
      <button
        type="button"
        className="k-chat-time-separator__label"
        aria-pressed={showDetailed}
        style={textStyleCss(settings.label)}
        onClick={() => setShowDetailed((shown) => !shown)}
      >
        {text}
      </button>
    </div>
  );
}
