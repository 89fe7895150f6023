/** What the harness page saw, for the journeys to read. */
export const harnessRecord = {
  /** The scopes of load-completed events, in order. */
  events: [] as string[],
  /** The feed pages requested, in order. */
  pages: [] as number[],
  /** Swipe actions run, as "row:action". */
  actions: [] as string[],
  /** Step page: the steps told to `onStepChanged`, and submits. */
  steps: [] as number[],
  submits: 0,
};
