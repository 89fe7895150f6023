import { failureText, logger } from '@core/logger/logger';
import type { Ref } from '@core/state';

/**
 * Runs `task` as its own step right after the build that calls this, unless that build's state
 * is dropped first (rebuilt, invalidated, disposed): the load a build starts belongs to it, and
 * a dropped build sends nothing. The tasks given here keep their failures in state; one that
 * raises all the same is logged.
 */
export function runAfterBuild(
  ref: Ref,
  tag: string,
  task: () => Promise<unknown> | undefined,
): void {
  let current = true;
  ref.onDispose(() => {
    current = false;
  });
  queueMicrotask(() => {
    if (!current) return;
    Promise.resolve()
      .then(task)
      .catch((error: unknown) => logger.debug(tag, failureText('后台加载失败', error)));
  });
}
