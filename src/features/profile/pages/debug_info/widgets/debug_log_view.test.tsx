/*
 * Renders the log section over its own log instance, so lines from the shared log cannot disturb
 * the expected list.
 */
import { DebugLog } from '@core/logger/debug_log';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, within } from '@testing-library/react';

import { DebugLogView } from './debug_log_view';

describe('the debug log section', () => {
  it('shows the newest line first and follows the log as lines arrive', async () => {
    const log = new DebugLog(10);
    await renderKit(<DebugLogView log={log} />);
    expect(screen.getByText('No log lines yet')).toBeInTheDocument();
    // Adding a line notifies the mounted view, so the updates run inside `act` to be rendered
    // before the list is queried.
    act(() => {
      log.add('[main] app config restored envKey=custom');
      log.add('[Route]-push-name=debug-info');
    });
    const lines = within(screen.getByRole('list', { name: 'Debug log' })).getAllByRole('listitem');
    expect(lines.map((item) => item.textContent)).toEqual([
      '[Route]-push-name=debug-info',
      '[main] app config restored envKey=custom',
    ]);
  });
});
