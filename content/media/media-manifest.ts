import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * What each file the media build wrote was made from (a hash of its recipe) and what it came out as (a hash of
 * its bytes), so a second run redoes only what changed or was damaged, and can tell its own files from anybody
 * else's when it removes those that are no longer wanted.
 */
export interface ManifestEntry {
  readonly recipe: string;
  readonly sha256: string;
}

export type Manifest = Record<string, ManifestEntry>;

export function fileHash(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** True when `file` is exactly what `entry` recorded for the recipe `recipe`. */
export function isUpToDate(entry: ManifestEntry | undefined, recipe: string, file: string): boolean {
  return entry !== undefined && entry.recipe === recipe && existsSync(file) && fileHash(file) === entry.sha256;
}

export function readManifest(file: string): Manifest {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Manifest) : {};
}

export function writeManifest(file: string, manifest: Manifest): void {
  const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}

export function recipeHash(...parts: readonly string[]): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\u0000');
  return hash.digest('hex');
}
