/** The phones: SQLite opens files afresh on each call and keeps no failed state to clear. */
export function restartStorage(): boolean {
  return false;
}
