/**
 * The cells of a two-column grid, home entries on the left and away on the right: cell 2k is
 * the k-th home entry and cell 2k + 1 the k-th away entry, null past the end of a side.
 */
export function lineupGridCells<T>(home: readonly T[], away: readonly T[]): (T | null)[] {
  const rows = Math.max(home.length, away.length);
  const cells: (T | null)[] = [];
  for (let k = 0; k < rows; k++) cells.push(home[k] ?? null, away[k] ?? null);
  return cells;
}

/** The grid's cells in rows of two. */
export function lineupGridRows<T>(home: readonly T[], away: readonly T[]): [T | null, T | null][] {
  const cells = lineupGridCells(home, away);
  const rows: [T | null, T | null][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push([cells[i] ?? null, cells[i + 1] ?? null]);
  return rows;
}
