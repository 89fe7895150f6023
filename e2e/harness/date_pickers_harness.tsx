/*
 * Shows a thread of timed messages and puts functions on `window.kestuDates` that open the date
 * sheets and dialogs, so a browser script can drive them with strings. A call that opens a picker
 * parses its ISO bounds, asks for the navigator the mounted overlay host provides, and settles
 * with text, or with null when the picker gives no value. The thread shares no state with those
 * calls: its times come from the page's `thread` query parameter. Translations load before the
 * first render, and the host must be mounted before a picker is opened.
 */
import '@src/styles/global.css';

import { initI18n } from '@core/i18n/i18n';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { DateTime } from '@core/types/date_time';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { ChatTimeSeparator, showsChatTimeSeparator } from '@shared/widgets/chat_time_separator';
import {
  type KDatePickerMode,
  showKDatePickerSheet,
} from '@shared/widgets/date_pickers/k_date_picker_sheet';
import { showKDateRangePickerSheet } from '@shared/widgets/date_pickers/k_date_range_picker_sheet';
import {
  showKDateAndTimeDialog,
  showKDateDialog,
  showKTimeDialog,
} from '@shared/widgets/date_pickers/k_date_time_dialog';
import {
  formatKDateTimeValue,
  formatKDateValue,
} from '@shared/widgets/date_pickers/k_date_time_values';

import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start`, never part of a build) with the kit's date
 * pickers, opened the way code does through the root navigator, and a short chat thread with
 * its time separators. Values cross as text: ISO in, the pickers' own text forms out.
 */

function rootNavigator(): RootNavigatorContext {
  // Read on each call, because the key holds nothing until the overlay host has mounted; a value
  // captured at module load would miss it.
  const context = KToast.navigatorKey.current;
  if (!context) throw new Error('the root overlay host is not mounted');
  return context;
}

/**
 * Turns an unparsable string into an error naming it, so a mistyped argument fails before a picker
 * opens.
 */
function local(text: string): DateTime {
  const value = DateTime.tryParse(text);
  if (value === null) throw new Error(`not an ISO date: ${text}`);
  return value;
}

const asText = (value: DateTime | null) => (value === null ? null : formatKDateTimeValue(value));

const harness = {
  // The initial `text` goes to the sheet unparsed, while the bounds go through `local`. This
  // function is not async, so a bad bound throws at the call instead of rejecting the promise.
  dateSheet: (
    text: string | null,
    mode: KDatePickerMode,
    lastDate: string,
    options: { description?: string; firstDate?: string } = {},
  ): Promise<string | null> =>
    showKDatePickerSheet(rootNavigator(), text, local(lastDate), mode, 'Founded', {
      description: options.description,
      firstDate: options.firstDate === undefined ? null : local(options.firstDate),
    }),
  rangeSheet: async (
    start: string,
    end: string,
    firstDate: string,
    lastDate: string,
  ): Promise<readonly string[] | null> => {
    const range = await showKDateRangePickerSheet(
      rootNavigator(),
      local(start),
      local(end),
      local(firstDate),
      local(lastDate),
      'Call records',
    );
    return range === null
      ? null
      : [formatKDateTimeValue(range.start), formatKDateTimeValue(range.end)];
  },
  dateDialog: async (initial: string) =>
    asText(await showKDateDialog(rootNavigator(), local(initial))),
  timeDialog: async (initial: string) =>
    asText(await showKTimeDialog(rootNavigator(), local(initial))),
  dateAndTimeDialog: async (initial: string, firstDate: string | null, allowFuture: boolean) =>
    asText(
      await showKDateAndTimeDialog(rootNavigator(), local(initial), 'Interview time', {
        allowFutureSelection: allowFuture,
        firstDate: firstDate === null ? null : local(firstDate),
      }),
    ),
  dayText: (iso: string) => formatKDateValue(local(iso)),
};

declare global {
  interface Window {
    kestuDates: typeof harness;
  }
}

/** A thread of messages some minutes apart, each with its separator where the list puts one. */
function Thread(props: { readonly times: readonly DateTime[] }) {
  // The time in milliseconds is the row's key, so the times of one thread must differ from each
  // other.
  return (
    <ol aria-label="Messages" style={{ listStyle: 'none', margin: 0, padding: 16 }}>
      {props.times.map((time, index) => (
        <li key={time.millisecondsSinceEpoch}>
          {showsChatTimeSeparator(props.times, index) && <ChatTimeSeparator time={time} />}
          <p style={{ margin: '4px 0 10px' }}>{`Message ${index + 1}`}</p>
        </li>
      ))}
    </ol>
  );
}

function Root() {
  rememberScalingContext(useScreenMetrics());
  const params = new URLSearchParams(window.location.search);
  // A missing parameter splits into one empty string, which the filter drops, giving an empty
  // thread. Two times joined by a comma give two messages. A plus sign in an offset must be sent
  // as %2B, since URLSearchParams reads a bare one as a space.
  const times = (params.get('thread') ?? '')
    .split(',')
    .filter((text) => text !== '')
    .map(local);
  return (
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost>
        <main>
          <h1 style={{ fontSize: 18, margin: 16 }}>Date pickers</h1>
          <Thread times={times} />
        </main>
      </RootOverlayHost>
    </AppThemeScope>
  );
}

await initI18n('en');
window.kestuDates = harness;
renderHarness(<Root />);
