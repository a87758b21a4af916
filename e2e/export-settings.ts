// What the export under test records of its build beside its page: the content bases its bundle downloads from.
// The journeys' content server listens on their ports, and the journeys expect media from their origins.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ContentBases {
  contentServerBase: string;
  contentCdnBase: string;
}

export const EXPORT_DIR = join(__dirname, '..', 'dist');

export function exportContentBases(exportDir = EXPORT_DIR): ContentBases {
  const path = join(exportDir, 'build-settings.json');
  let recorded: Partial<ContentBases>;
  try {
    recorded = JSON.parse(readFileSync(path, 'utf8')) as Partial<ContentBases>;
  } catch (error) {
    throw new Error(`${path} cannot be read (${(error as Error).message}): build the export with npm run e2e or npm run export:web`);
  }
  const { contentServerBase, contentCdnBase } = recorded;
  if (typeof contentServerBase !== 'string' || typeof contentCdnBase !== 'string') throw new Error(`${path} names no content bases`);
  return { contentServerBase, contentCdnBase };
}

/** The two origins the page downloads videos and spoken cues from. */
export function exportContentOrigins(exportDir = EXPORT_DIR): string[] {
  const { contentServerBase, contentCdnBase } = exportContentBases(exportDir);
  return [contentServerBase, contentCdnBase].map((base) => new URL(base).origin);
}
