/** Runs `run` once the frame now being drawn has been painted (at once later where none is). */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Resolves once the frame now being drawn has been painted, as `afterNextFrame` runs. */
export function nextFramePainted(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
