/**
 * The configs of a section matched to the user's records by id, in the order the query answered, or null when the
 * section is hidden whole: no records, or a count that does not match (a record whose content is gone).
 */
export function matchCurrentSection<C extends { id: number }, R>(
  configs: readonly C[] | null,
  records: readonly R[],
  idOf: (record: R) => number,
): { config: C; record: R }[] | null {
  if (configs === null || records.length === 0 || configs.length !== records.length) return null;
  const byId = new Map(records.map((record) => [idOf(record), record] as const));
  const matched: { config: C; record: R }[] = [];
  for (const config of configs) {
    const record = byId.get(config.id);
    if (record === undefined) return null;
    matched.push({ config, record });
  }
  return matched;
}
