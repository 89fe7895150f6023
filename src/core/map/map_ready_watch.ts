/** How long a map may take to report its creation before its view says it failed. */
export const MAP_READY_WATCH_MS = 6_000;

/** The watch time as the diagnostic lines write a duration. */
const WATCH_TIME_TEXT = '0:00:06.000000';

/** The line a view logs when its map was not created in time. */
export function mapNotCreatedLine(): string {
  return (
    `Map did not finish creating within ${WATCH_TIME_TEXT}. Possible causes: invalid Google ` +
    'Maps SDK key, bundle/package restrictions, billing/quota issue, or network/proxy ' +
    'blocking tile requests.'
  );
}

/** The line a view logs when its map reports its creation. */
export function mapCreatedLine(hasPosition: boolean): string {
  return `GoogleMap created. hasPosition=${hasPosition}, mapsSdkKeySource=fallback`;
}

/** A one-shot timer that a new start replaces. */
export class MapReadyWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(onTimeout: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      onTimeout();
    }, MAP_READY_WATCH_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
