/** One row of a content table as the database hands it over: column name to value. */
export type ContentRow = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === undefined) return 'no such column';
  if (value === null) return 'NULL';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return Number.isInteger(value) ? `integer ${value}` : `real ${value}`;
  if (value instanceof Uint8Array) return 'a blob';
  return typeof value;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Reads the columns of one row by name and checks each against its declared type. A row that breaks a type fails
 * its whole query: a half-built record would surface later as a wrong number on some screen, far from its cause.
 */
export class ContentRowReader {
  constructor(
    private readonly _table: string,
    private readonly _row: ContentRow,
  ) {}

  private _fail(column: string, expected: string): never {
    const id = isInteger(this._row.id) ? ` (id ${this._row.id})` : '';
    throw new Error(
      `Invalid row in ${this._table}${id}: column ${column} must be ${expected}, got ${describe(this._row[column])}`,
    );
  }

  requiredInt(column: string): number {
    const value = this._row[column];
    return isInteger(value) ? value : this._fail(column, 'an integer');
  }

  requiredText(column: string): string {
    const value = this._row[column];
    return typeof value === 'string' ? value : this._fail(column, 'text');
  }

  optionalInt(column: string): number | null {
    const value = this._row[column];
    if (value === null) return null;
    return isInteger(value) ? value : this._fail(column, 'an integer or NULL');
  }

  optionalText(column: string): string | null {
    const value = this._row[column];
    if (value === null) return null;
    return typeof value === 'string' ? value : this._fail(column, 'text or NULL');
  }

  /** Exactly 1 is true; any other integer, or NULL, is false. */
  flag(column: string): boolean {
    return this.optionalInt(column) === 1;
  }
}

const wholeInteger = /^[+-]?\d+$/;

/** "12" and " 12 " give 12; "12-15", "max", "" and NULL give none. */
export function parseRepetitions(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (!wholeInteger.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value; // "-0" is zero, not negative zero
}
