// Texts of the payments screens, in both languages.
import type { TextSection } from '../app-localizations';

/**
 * Supplies the wording for viewing fees, collecting them in a basket, paying through a gateway
 * link and looking back at earlier payments, plus the form that adds a fee. In that form the
 * balance field passes through several states, each with its own text: before a fee type is
 * chosen, while loading, nothing due, and failed. Both languages fill the same keys and are paired
 * at the end.
 */
export interface PaymentsTexts {
  // Payments screen.
  readonly payTitle: string;
  readonly payTabFees: string;
  readonly payTabBasket: string;
  readonly payTabPayments: string;
  readonly payNoFees: string;
  readonly payTotalDue: string;
  /**
   * Same English words as addTitle, but Arabic has an instruction here and a noun phrase in the
   * form's title, so both keys are needed.
   */
  readonly payAddFee: string;
  /**
   * Refers to the Fees tab by name, so renaming payTabFees means changing this sentence as well.
   */
  readonly payBasketEmpty: string;
  /**
   * Ends in a space because the amount is appended directly; payAmountPrefix works the same way.
   */
  readonly payTotalPrefix: string;
  readonly payPay: string;
  readonly payDelete: string;
  readonly payRemoved: string;
  readonly payOpeningGateway: string;
  readonly payGatewayTitle: string;
  readonly payAmountPrefix: string;
  readonly payOpenLink: string;
  readonly payClose: string;
  readonly payNoHistory: string;

  // Add to basket.
  readonly addTitle: string;
  readonly addStudent: string;
  readonly addNoChildren: string;
  readonly addFeeType: string;
  readonly addNoFeeTypes: string;
  /**
   * The list could not be read because its columns differ from what was expected; addNoFeeTypes is
   * for a list that was read and has no entries.
   */
  readonly addFeeTypesChanged: string;
  readonly addBalance: string;
  readonly addBalanceLoading: string;
  readonly addNothingDue: string;
  /**
   * Tells the user why the balance is still blank: it depends on the fee type and is fetched only
   * after that choice.
   */
  readonly addBalanceHint: string;
  readonly addBalanceFailed: string;
  readonly addAmount: string;
  /**
   * The balance itself is still allowed: with 30.000 outstanding, 30.000 and 10.000 both pass, and
   * 30.001 is too high.
   */
  readonly addAmountTooHigh: string;
  /**
   * The dinar divides into 1000 fils, hence three decimals: twelve and a half dinars is 12.500.
   * Currency and precision are fixed in the text, so another currency needs new wording.
   */
  readonly addAmountHint: string;
  readonly addSubmit: string;
  readonly addAdded: string;
}

export const paymentsEn: PaymentsTexts = {
  payTitle: 'Fees & Payments',
  payTabFees: 'Fees',
  payTabBasket: 'Basket',
  payTabPayments: 'Payments',
  payNoFees: 'No fees recorded.',
  payTotalDue: 'Total due',
  payAddFee: 'Add a fee to the basket',
  payBasketEmpty: 'The basket is empty. Add a fee from the Fees tab.',
  payTotalPrefix: 'Total: ',
  payPay: 'Pay',
  payDelete: 'Delete',
  payRemoved: 'Removed from the basket',
  payOpeningGateway: 'Opening the payment gateway',
  payGatewayTitle: 'Payment gateway',
  payAmountPrefix: 'Amount: ',
  payOpenLink: 'Open the following link to complete the payment:',
  payClose: 'Close',
  payNoHistory: 'No previous payments.',

  addTitle: 'Add a fee to the basket',
  addStudent: 'Student',
  addNoChildren: 'No children enrolled.',
  addFeeType: 'Fee type',
  addNoFeeTypes: 'No fee types available.',
  addFeeTypesChanged: "Couldn't read the fee types \u2014 the server columns have changed.",
  addBalance: 'Outstanding balance',
  addBalanceLoading: '\u2026',
  addNothingDue: 'Nothing is due on this fee.',
  addBalanceHint: 'Fetched from the system when a fee type is selected',
  addBalanceFailed: "Couldn't fetch the balance.",
  addAmount: 'Amount to pay',
  addAmountTooHigh: 'Must not exceed the outstanding balance',
  addAmountHint: 'In Kuwaiti dinars \u2014 three decimal places \u00b7 partial payment allowed',
  addSubmit: 'Add to basket',
  addAdded: 'Added to the basket',
};

/**
 * The loading mark is the same ellipsis as in English, as it contains no words to translate.
 */
export const paymentsAr: PaymentsTexts = {
  payTitle: 'الرسوم والدفع',
  payTabFees: 'الرسوم',
  payTabBasket: 'السلة',
  payTabPayments: 'المدفوعات',
  payNoFees: 'لا رسومَ مسجّلة.',
  payTotalDue: 'إجمالي المستحقّ',
  payAddFee: 'أضف رسمًا إلى السلة',
  payBasketEmpty: 'السلة فارغة. أضف رسمًا من شاشة الرسوم.',
  payTotalPrefix: 'الإجمالي: ',
  payPay: 'ادفع',
  payDelete: 'حذف',
  payRemoved: 'حُذف من السلة',
  payOpeningGateway: 'جارٍ فتح بوّابة الدفع',
  payGatewayTitle: 'بوّابة الدفع',
  payAmountPrefix: 'المبلغ: ',
  payOpenLink: 'افتح الرابط التالي لإتمام الدفع:',
  payClose: 'إغلاق',
  payNoHistory: 'لا مدفوعاتٍ سابقة.',

  addTitle: 'إضافةُ رسمٍ إلى السلة',
  addStudent: 'الطالب',
  addNoChildren: 'لا أبناءَ مسجَّلين.',
  addFeeType: 'نوع الرسم',
  addNoFeeTypes: 'لا أنواعَ رسومٍ متاحة.',
  addFeeTypesChanged: 'تعذّرت قراءةُ أنواع الرسوم — انحرفت أعمدةُ الخادم.',
  addBalance: 'الرصيد المستحقّ',
  addBalanceLoading: '\u2026',
  addNothingDue: 'لا مستحقّاتٍ على هذا الرسم.',
  addBalanceHint: 'يُجلب من النظام عند اختيار نوع الرسم',
  addBalanceFailed: 'تعذّر جلبُ الرصيد.',
  addAmount: 'المبلغ المراد سداده',
  addAmountTooHigh: 'لا يتجاوز الرصيدَ المستحقّ',
  addAmountHint: 'بالدينار الكويتيّ — ثلاث خانات عشريّة · يجوز السداد الجزئيّ',
  addSubmit: 'أضف إلى السلة',
  addAdded: 'أُضيف إلى السلة',
};

/**
 * Any change to a payment text's key has to reach both tables before this pair type-checks.
 */
export const paymentsTexts: TextSection<PaymentsTexts> = { en: paymentsEn, ar: paymentsAr };
