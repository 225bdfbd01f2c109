import { RowReader, type Row } from '../../../core/network/rows';

/** One outstanding fee of one child. */
export class FeeLine {
  constructor(
    readonly studentName: string,
    readonly feeName: string,
    readonly balance: number,
  ) {}

  static fromRow(row: Row): FeeLine {
    return new FeeLine(
      RowReader.text(row, 'studentName'),
      RowReader.text(row, 'feeName') || RowReader.text(row, 'description', '—'),
      RowReader.numOf(row, 'balance'),
    );
  }
}

/** One fee placed in the basket; `paidAmount` is what will be paid for it. */
export class BasketItem {
  constructor(
    readonly basketId: number,
    readonly studentName: string,
    readonly feeName: string,
    readonly paidAmount: number,
  ) {}

  static fromRow(row: Row): BasketItem {
    return new BasketItem(
      RowReader.intOf(row, 'basketId'),
      RowReader.text(row, 'studentName', '—'),
      RowReader.text(row, 'feeName', '—'),
      RowReader.numOf(row, 'paidAmount'),
    );
  }
}

/** One past payment; the date as received, the status in the server's content language. */
export class PaymentRecord {
  constructor(
    readonly invoiceDate: string,
    readonly paidAmount: number,
    readonly statusName: string,
  ) {}

  static fromRow(row: Row): PaymentRecord {
    return new PaymentRecord(
      RowReader.text(row, 'invoiceDate'),
      RowReader.numOf(row, 'paidAmount'),
      RowReader.text(row, 'statusName', '—'),
    );
  }
}

/** What a checkout gives: the total the gateway charges and its payment page. */
export class CheckoutTicket {
  constructor(
    readonly total: number,
    readonly startUrl: string,
  ) {}

  static fromRow(row: Row): CheckoutTicket {
    return new CheckoutTicket(RowReader.numOf(row, 'total'), RowReader.text(row, 'startUrl'));
  }
}
