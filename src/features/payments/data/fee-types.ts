import { NamedRow, namedRowReader, type Row } from '../../../core/network/rows';

/** A fee type that can be put into the basket. */
export class FeeType extends NamedRow {
  static readonly fromRow = namedRowReader(FeeType, 'def_id', 'def_desc');
}

/** The payable fee types in server order: those with an id of 1 or more. */
export function feeTypesOf(rows: readonly Row[]): FeeType[] {
  return rows.map((r) => FeeType.fromRow(r)).filter((f) => f.id >= 1);
}
