import { useEffect, useState } from 'react';

import type { DatabaseService } from '@/core/content/database-service';
import { Logger } from '@/core/support/logger';
import { useWatchedService } from '@/ui/hooks/services-context';

const logger = new Logger('CatalogueQuery');

/**
 * Runs a content query when the page is built and again whenever the content database changes (a new language).
 * Until a result is there, and after a failure, the answer is null: the page keeps its activity indicator.
 */
export function useCatalogueQuery<T>(query: (database: DatabaseService) => Promise<T>, deps: readonly unknown[]): T | null {
  const database = useWatchedService('databaseService');
  const version = database.changeVersion;
  const [result, setResult] = useState<{ version: number; value: T } | null>(null);
  useEffect(() => {
    let current = true;
    query(database).then(
      (value) => {
        if (current) setResult({ version, value });
      },
      (error: unknown) => logger.w(`A catalogue query failed: ${String(error)}`),
    );
    return () => {
      current = false;
    };
    // The query is rebuilt on each render; what it depends on is listed by the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [database, version, ...deps]);
  return result?.value ?? null;
}
