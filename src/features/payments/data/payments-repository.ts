import type { ApiClient } from '../../../core/network/api-client';
import { asRow, asRows, type Row } from '../../../core/network/rows';
import { BasketItem, CheckoutTicket, FeeLine, PaymentRecord } from './payments-models';

/** The parent's fee payments: fees, basket, history and checkout. Never answered from the offline copy. */
export class PaymentsRepository {
  constructor(private readonly _client: ApiClient) {}

  async feeTypes(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/payments/fee-types', { langId }));
  }

  /** Every child's fees: the server is always asked for student 0. */
  async fees(langId: number): Promise<FeeLine[]> {
    const reply = await this._client.get<unknown>('/payments/fees', { langId, studentId: 0 });
    return asRows(reply).map((r) => FeeLine.fromRow(r));
  }

  async basket(langId: number): Promise<BasketItem[]> {
    const reply = await this._client.get<unknown>('/payments/basket', { langId });
    return asRows(reply).map((r) => BasketItem.fromRow(r));
  }

  async history(langId: number): Promise<PaymentRecord[]> {
    const reply = await this._client.get<unknown>('/payments/history', { langId });
    return asRows(reply).map((r) => PaymentRecord.fromRow(r));
  }

  /** `amount` is the outstanding balance as loaded, `payed` what the parent chose to pay. */
  async addToBasket(studentId: number, feeId: number, amount: number, payed: number, langId: number): Promise<void> {
    await this._client.post('/payments/basket', { studentId, feeId, amount, payed, langId });
  }

  async removeFromBasket(basketId: number): Promise<void> {
    if (!Number.isSafeInteger(basketId)) throw new RangeError(`Invalid basket id: ${String(basketId)}`);
    await this._client.delete(`/payments/basket/${basketId.toString(10)}`);
  }

  async checkout(langId: number, yearId: number): Promise<CheckoutTicket> {
    const reply = await this._client.post<unknown>('/payments/checkout', { yearId, langId });
    return CheckoutTicket.fromRow(asRow(reply));
  }
}
