/**
 * The browser: expo-sqlite's worker keeps the outcome of its first start for its life, so once its file system
 * was refused every later call fails with "Invalid VFS state". Only a new worker starts over, and the worker
 * belongs to expo-sqlite's module: loading the page again is the way to get one. Nothing is lost by it, since
 * start-up failed before any screen could change anything.
 */
export function restartStorage(): boolean {
  window.location.reload();
  return true;
}
