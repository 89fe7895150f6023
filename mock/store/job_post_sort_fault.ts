import { defineTable } from './store';

/**
 * How many of the next job post sort saves the gateway refuses (the scope's control sets it;
 * each refused save counts it down, a reset clears it).
 */
export const jobPostSortFaultTable = defineTable<{ failNext: number }>('jobs:sort-fault', () => ({
  failNext: 0,
}));

/** The next sort save fails. */
export function failNextJobPostSort(): void {
  jobPostSortFaultTable.rows().failNext += 1;
}
