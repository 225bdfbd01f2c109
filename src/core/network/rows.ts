import { parseIsoDateTime } from '../dates/dates';

/** One JSON object of a reply, read by key through `RowReader`. */
export type Row = Readonly<Record<string, unknown>>;

const _emptyRow: Row = Object.freeze({});

function _isObject(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON objects of a list, in order; anything that is not a list gives none. */
export function asRows(json: unknown): Row[] {
  return Array.isArray(json) ? json.filter(_isObject) : [];
}

/** The JSON object itself; anything else gives the empty row. */
export function asRow(json: unknown): Row {
  return _isObject(json) ? json : _emptyRow;
}

function _asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const _intText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const _numText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function _parseInt(text: string): number {
  const m = _intText.exec(text.trim());
  if (!m) return 0;
  const [, sign, hex, dec] = m;
  const n = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(dec ?? '0', 10);
  return sign === '-' ? -n : n;
}

/** Loose reading of reply values with fixed defaults: 0, 0.0, "", false and null. */
export const RowReader = {
  intOf(row: Row, key: string): number {
    const v = row[key];
    if (v === undefined || v === null) return 0;
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
    if (typeof v === 'boolean') return v ? 1 : 0;
    return _parseInt(_asText(v));
  },

  numOf(row: Row, key: string): number {
    const v = row[key];
    if (v === undefined || v === null) return 0;
    if (typeof v === 'number') return v;
    if (typeof v !== 'string') return 0;
    const t = v.trim();
    return _numText.test(t) ? Number(t) : 0;
  },

  text(row: Row, key: string, fallback = ''): string {
    const v = row[key];
    if (v === undefined || v === null) return fallback;
    const t = _asText(v).trim();
    return t === '' ? fallback : t;
  },

  textOrNull(row: Row, key: string): string | null {
    const v = row[key];
    if (v === undefined || v === null) return null;
    const t = _asText(v).trim();
    return t === '' ? null : t;
  },

  flag(row: Row, key: string): boolean {
    const v = row[key];
    if (v === undefined || v === null) return false;
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    const t = _asText(v).toLowerCase();
    return t === 'true' || t === '1';
  },

  /** An ISO-8601 date or date-time; a text without zone is local time. */
  dateOf(row: Row, key: string): Date | null {
    const t = RowReader.textOrNull(row, key);
    return t === null ? null : parseIsoDateTime(t);
  },
} as const;

/** An id with its name: a choice list's entry; a blank name reads "—". */
export class NamedRow {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The `fromRow` of a `NamedRow` kind, reading the id and the name under the reply's own keys. */
export function namedRowReader<T extends NamedRow>(
  make: new (id: number, name: string) => T,
  idKey: string,
  nameKey: string,
): (row: Row) => T {
  return (row) => new make(RowReader.intOf(row, idKey), RowReader.text(row, nameKey, '—'));
}
