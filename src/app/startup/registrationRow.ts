/** One row of the registration tables; a row without `register` belongs to a screen or service not built yet. */
export interface RegistrationRow {
  table: 'A' | 'B' | 'C';
  row: number;
  /** What the row registers (or does), in the tables' own words. */
  what: string;
  register?: () => void | Promise<void>;
}

/** Runs the rows in order, each finished before the next; rows without a registration are passed over. */
export async function runRows(rows: readonly RegistrationRow[]): Promise<void> {
  for (const row of rows) await row.register?.();
}

/** The rows still waiting for their service. */
export function missingRows(rows: readonly RegistrationRow[]): string[] {
  return rows.filter((row) => !row.register).map((row) => `${row.table}${row.row} ${row.what}`);
}
