/**
 * Gives the main thread back for a task: input and frames waiting behind a long piece of work
 * run first. `scheduler.yield()` where the browser has it (the continuation keeps its place
 * ahead of other tasks), else a new task.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
