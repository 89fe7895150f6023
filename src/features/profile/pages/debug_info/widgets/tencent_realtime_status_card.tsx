/*
 * Draws one row for each connection, reducing its flags and error to a status that picks the word
 * and the colour. The error text is looked at a second time, apart from the status, to decide
 * whether the row gets an icon and opens a dialog. Nothing is stored here: the rows follow the
 * state passed in.
 */
import { translate } from '@core/i18n/translate';
import { showKDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KIcon } from '@shared/widgets/k_icon';
import { useTranslation } from 'react-i18next';

import type { RealtimeCardState, RealtimeLineState } from '../debug_info_sections';
import styles from './debug_widgets.module.css';

export type RealtimeLineStatus = 'ready' | 'connecting' | 'failed' | 'waiting';

/** Ready wins, then connecting, then a non-blank error; otherwise still waiting. */
export function realtimeLineStatus(line: RealtimeLineState): RealtimeLineStatus {
  // The order of these checks is the precedence: a line with ready, connecting and an error all
  // set returns here as ready.
  if (line.ready) return 'ready';
  if (line.connecting) return 'connecting';
  // A null error and one of blanks only both trim to nothing, so neither counts as a failure and
  // the line falls through to waiting.
  if ((line.error ?? '').trim() !== '') return 'failed';
  return 'waiting';
}

const STATUS_KEYS: Readonly<Record<RealtimeLineStatus, string>> = {
  ready: 'profile.debug.realtimeReady',
  connecting: 'profile.debug.realtimeConnecting',
  failed: 'profile.debug.realtimeFailed',
  waiting: 'profile.debug.realtimeWaiting',
};

/** The dot's colour, which the state word and the information icon take too. */
const STATUS_COLOR: Readonly<Record<RealtimeLineStatus, string>> = {
  ready: 'var(--k-success)',
  connecting: 'var(--k-warning)',
  failed: 'var(--k-danger)',
  waiting: 'var(--k-warning)',
};

const ICON_SIZE = 18;

function StatusLine(props: { readonly labelKey: string; readonly line: RealtimeLineState }) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const status = realtimeLineStatus(props.line);
  const label = t(props.labelKey);
  // Trimmed by the same rule as in realtimeLineStatus, so a failed line has text to show. The
  // reverse does not hold: a ready line with an old error keeps its ready colour and can still be
  // tapped.
  const error = (props.line.error ?? '').trim();
  const color = STATUS_COLOR[status];
  // Shared by both wrappers below. The amber mark compares colours, not statuses, so a connecting
  // line carries it too, as both use the warning colour.
  const content = (
    <>
      <span className={styles.dot} style={{ background: color }} aria-hidden="true" />
      <span className={styles.statusName}>{label}</span>
      <span
        data-status={status}
        data-realtime-status-word={color === STATUS_COLOR.waiting ? 'amber' : undefined}
        style={{ color }}
      >
        {t(STATUS_KEYS[status])}
      </span>
      {error !== '' && (
        <span className={styles.statusIcon} style={{ color }} data-testid="realtime-error-icon">
          <KIcon name="infoOutline" size={ICON_SIZE} />
        </span>
      )}
    </>
  );
  // Without an error there is nothing to explain, so the row is a plain div and not a button.
  if (error === '') return <div className={styles.statusLine}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.statusLine}
      onClick={() =>
        void showKDialog(navigator, {
          title: translate('profile.debug.realtimeErrorTitle'),
          message: `${label}\n${error}`,
        })
      }
    >
      {content}
    </button>
  );
}

/** The card's lines, in order, with the key of each label. */
const LINES = [
  { labelKey: 'profile.debug.realtimeIm', of: (state: RealtimeCardState) => state.im },
  { labelKey: 'profile.debug.realtimeCall', of: (state: RealtimeCardState) => state.call },
  // Push has no connecting state of its own.
  {
    labelKey: 'profile.debug.realtimePush',
    // Clearing the flag on a copy lets an error show: connecting with "no token" would otherwise
    // read as connecting, but here it reads as failed. The caller's state stays unchanged.
    of: (state: RealtimeCardState) => ({ ...state.push, connecting: false }),
  },
] as const;

/** The readiness of IM, the call kit and push, one line each; a failed line explains itself. */
export function TencentRealtimeStatusCard(props: { readonly state: RealtimeCardState }) {
  return (
    <div className={styles.statusCard} data-testid="realtime-status-card">
      {LINES.map((line) => (
        <StatusLine key={line.labelKey} labelKey={line.labelKey} line={line.of(props.state)} />
      ))}
    </div>
  );
}
