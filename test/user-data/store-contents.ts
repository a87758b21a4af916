import type { SqlDatabase } from '@/core/ports';
import { userDataEntities } from '@/core/user-data/user-data-model';

/** Every row of every store table, blobs as hex, for comparing the whole store before and after an operation. */
export async function storeContents(database: SqlDatabase): Promise<Record<string, unknown[]>> {
  const contents: Record<string, unknown[]> = {};
  for (const { schema } of userDataEntities) {
    const rows = await database.getAllAsync<Record<string, unknown>>(`SELECT * FROM ${schema.table} ORDER BY id`);
    contents[schema.table] = rows.map((row) =>
      Object.fromEntries(
        Object.entries(row).map(([k, v]) => [k, v instanceof Uint8Array ? Buffer.from(v).toString('hex') : v]),
      ),
    );
  }
  return contents;
}
