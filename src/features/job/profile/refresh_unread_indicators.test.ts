/*
 * Checks the order in which refreshUnreadIndicators runs its four refreshes, and which failures
 * stop it. The container swaps three providers for fakes that push a step name into one shared
 * array before they settle, so the array shows how far a run got. Each table row gives the failing
 * steps, the array expected at the end and whether the returned promise resolves.
 */
import { AsyncValue, ProviderContainer } from '@core/state';
import { customerServiceInfoPortProvider } from '@data/providers/customer_service/customer_service_info_port';
import {
  SystemUnreadMessageCountNotifier,
  systemUnreadMessageCountProvider,
} from '@data/providers/message/unread_count_providers';
import { TencentImStatus } from '@data/providers/tencent_im/tencent_im_status';
import {
  TencentImStatusNotifier,
  tencentImStatusProvider,
} from '@data/providers/tencent_im/tencent_im_status_provider';

import { refreshUnreadIndicators } from './job_profile_page';

type Step = 'system' | 'customerService' | 'conversations' | 'total';

/** A container whose four steps record their turn; `failing` steps reject. */
function containerOf(steps: Step[], failing: readonly Step[] = []) {
  // The name is recorded before the outcome is chosen, so a failing step still counts as reached:
  // with 'system' failing, the array ends as ['system'] and not empty.
  const run = (step: Step) => {
    steps.push(step);
    return failing.includes(step) ? Promise.reject(new Error(step)) : Promise.resolve();
  };
  class System extends SystemUnreadMessageCountNotifier {
    override async build(): Promise<number> {
      return 0;
    }
    override async refreshCount(): Promise<number> {
      await run('system');
      // Reached only when the step resolves, because a rejection leaves the method at the await
      // above.
      this.state = AsyncValue.data(0);
      return 0;
    }
  }
  class ImStatus extends TencentImStatusNotifier {
    override build(): TencentImStatus {
      return TencentImStatus.initial;
    }
    override refreshConversations(options?: { readonly overwriteLocal?: boolean }) {
      // Leaving the option out and passing false are both accepted. Passing true throws here,
      // before 'conversations' is recorded.
      expect(options?.overwriteLocal ?? false).toBe(false);
      return run('conversations');
    }
    override refreshTotalUnreadCount() {
      return run('total');
    }
  }
  return new ProviderContainer({
    overrides: [
      systemUnreadMessageCountProvider.overrideWith(() => new System()),
      customerServiceInfoPortProvider.overrideWithValue({
        ensureLoaded: () => run('customerService'),
      }),
      tencentImStatusProvider.overrideWith(() => new ImStatus()),
    ],
  });
}

describe('the unread indicators', () => {
  it.each<[string, Step[], Step[], boolean]>([
    ['all four in order', [], ['system', 'customerService', 'conversations', 'total'], true],
    [
      'past a failed customer-service account',
      ['customerService'],
      ['system', 'customerService', 'conversations', 'total'],
      true,
    ],
    ['not past a failed system count', ['system'], ['system'], false],
    [
      'not past failed conversations',
      ['conversations'],
      ['system', 'customerService', 'conversations'],
      false,
    ],
  ])('are refreshed %s', async (_case, failing, expected, succeeds) => {
    const steps: Step[] = [];
    const container = containerOf(steps, failing);
    // The promise is kept instead of awaited, so that one call can be checked for either outcome.
    // The steps are compared after it has settled.
    const done = refreshUnreadIndicators(container);
    if (succeeds) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow();
    expect(steps).toEqual(expected);
    container.dispose();
  });
});
