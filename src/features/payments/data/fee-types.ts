import { RowReader, type Row } from '../../../core/network/rows';

/** A fee type that can be put into the basket. */
export class FeeType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromRow(row: Row): FeeType {
    return new FeeType(RowReader.intOf(row, 'def_id'), RowReader.text(row, 'def_desc', '—'));
  }
}

/** The payable fee types in server order: those with an id of 1 or more. */
export function feeTypesOf(rows: readonly Row[]): FeeType[] {
  return rows.map((r) => FeeType.fromRow(r)).filter((f) => f.id >= 1);
}
