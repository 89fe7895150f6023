/** The next free id of a table whose ids are decimal texts, never below `floor` + 1. */
export function nextNumericId(rows: readonly { id: string }[], floor: number): string {
  const highest = rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), floor);
  return String(highest + 1);
}
