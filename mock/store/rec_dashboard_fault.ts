import { defineTable } from './store';

/**
 * How many of the next dashboard requests the gateway refuses (the scope's control adds one per
 * call; each refused request counts it down, a reset clears it).
 */
export const recDashboardFaultTable = defineTable<{ failNext: number }>(
  'rec:dashboard-fault',
  () => ({ failNext: 0 }),
);

/** The next dashboard request fails. */
export function failNextRecDashboard(): void {
  recDashboardFaultTable.rows().failNext += 1;
}
