/*
 * Serves a guardian's school payments from a ledger reached through the context's store: listing
 * fees, filling a basket, turning it into a ticket and settling that ticket. Each JSON endpoint
 * starts with the guardian check; the account's user name then selects basket rows, and its
 * children limit which students may be named. Payments arrive as decimal numbers and are kept as
 * whole thousandths, so they compare exactly with the balance. Checkout opens a ticket and returns
 * a gateway address, and the two gateway pages need no signed-in account, finding the ticket by
 * the id in their path. JSON refusals are thrown as problems, while the gateway answers in HTML.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import { childrenOf, currentYear, studentById, studentName } from '../data/people';
import {
  basketRows,
  feeLedger,
  feeRows,
  feeTypeById,
  feeTypeRows,
  findLine,
  historyRows,
  lineBalanceMils,
  openTicket,
  payTicket,
  ticketTotal,
  type CheckoutTicket,
} from '../data/payments';
import { pickText, type LocalText } from '../problem';
import type { RouteContext, RouteModule } from '../route-module';

const t = (ar: string, en: string): LocalText => ({ ar, en });

/** The signed-in parent; 403 for every other kind of account. */
function _parent(ctx: RouteContext, req: FastifyRequest): DemoAccount {
  const account = ctx.requireUser(req);
  if (account.loginType !== 2) {
    throw ctx.problem(403, {
      title: ctx.text(req, t('غير مسموح', 'Forbidden')),
      detail: ctx.text(req, t('الدفع متاح لأولياء الأمور فقط.', 'Payments are for guardians only.')),
      code: 'payments_forbidden',
    });
  }
  return account;
}

/**
 * Student ids sent by the client are checked against this list before fees are read or a basket
 * entry is stored.
 */
function _ownChildIds(account: DemoAccount): number[] {
  return childrenOf(account.userName).map((s) => s.id);
}

function _forbiddenChild(ctx: RouteContext, req: FastifyRequest) {
  return ctx.problem(403, {
    title: ctx.text(req, t('غير مسموح', 'Forbidden')),
    detail: ctx.text(req, t('لا يمكنك الدفع عن هذا الطالب.', 'You may not pay for this student.')),
    code: 'student_forbidden',
  });
}

/**
 * Builds the problem but does not throw it, so callers must. The same message serves as the detail
 * and as the entry under the field's name.
 */
function _invalid(ctx: RouteContext, req: FastifyRequest, field: string, text: LocalText, code: string) {
  const message = ctx.text(req, text);
  return ctx.problem(422, {
    title: ctx.text(req, t('بيانات غير صالحة', 'Invalid data')),
    detail: message,
    code,
    errors: { [field]: [message] },
  });
}

/**
 * An absent, null, primitive or array body becomes an empty object, so handlers can read fields
 * from it and let their own checks refuse the undefined values.
 */
function _body(req: FastifyRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

/**
 * Takes a number as it is, or a string of one to nine digits with optional spaces around it. "12"
 * gives 12, while "-1", "1.5" and "" give null. A fraction sent as a number also ends as null,
 * through the isSafeInteger test.
 */
function _int(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Fixes the language and returns a lookup by student id. An unknown id gives an empty name instead
 * of an exception.
 */
function _namesFor(langId: number) {
  return (id: number) => {
    const s = studentById(id);
    return s ? studentName(s, langId) : '';
  };
}

const _htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * All five characters are replaced in one pass, so the ampersand of a new entity is not escaped
 * again: "<b>" becomes "&lt;b&gt;". Quotes are covered because the result also goes into a quoted
 * attribute, the form's action.
 */
const _escape = (text: string) => text.replace(/[&<>"']/g, (c) => _htmlEscapes[c] ?? c);

/** A plain page of the fake payment gateway. */
function _gatewayPage(reply: FastifyReply, status: number, langId: number, body: string): FastifyReply {
  // Any language id other than 2 gets the Arabic, right-to-left page.
  const lang = langId === 2 ? 'en' : 'ar';
  const dir = langId === 2 ? 'ltr' : 'rtl';
  const title = _escape(pickText(langId, t('بوّابة الدفع', 'Payment gateway')));
  // The body is inserted as markup, so callers must escape any text inside it beforehand.
  const html =
    `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;color:#0f172a}main{max-width:420px;margin:auto}` +
    `button{font-size:1rem;min-height:48px;padding:0 24px;border:0;border-radius:12px;background:#1d4ed8;color:#fff}` +
    `li{margin-block:4px}.amount{direction:ltr;unicode-bidi:isolate}</style></head>` +
    `<body><main><h1>${title}</h1>${body}</main></body></html>`;
  // The same address shows a different page once its ticket is paid, hence no-store. The policy
  // blocks loads by default and allows the inline style block; form-action must be named
  // separately because default-src does not cover it.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(html);
}

/**
 * Draws from the ticket alone, in the language stored on it, so later basket changes or another
 * browser language do not affect the wording.
 */
function _ticketPage(ticket: CheckoutTicket, payPath: string): string {
  const lang = ticket.langId;
  const names = _namesFor(lang);
  const items = ticket.entries
    .map((e) => {
      // An unknown fee type shows a dash. Thousandths turn back into a decimal here: 12500 is
      // shown as 12.500.
      const fee = pickText(lang, feeTypeById(e.feeId)?.name ?? t('—', '—'));
      return `<li>${_escape(names(e.studentId))} — ${_escape(fee)}: <span class="amount">${(e.payedMils / 1000).toFixed(3)}</span></li>`;
    })
    .join('');
  // A paid ticket ends here without a form, so payPath matters for unpaid tickets only.
  if (ticket.paid) {
    return `<p role="status">${_escape(pickText(lang, t('تمّ هذا الدفع.', 'This payment is complete.')))}</p>`;
  }
  return (
    `<p>${_escape(pickText(lang, t('المبلغ: ', 'Amount: ')))}<span class="amount">${ticketTotal(ticket).toFixed(3)}</span></p>` +
    `<ul>${items}</ul>` +
    `<form method="post" action="${_escape(payPath)}"><button type="submit">${_escape(pickText(lang, t('ادفع', 'Pay')))}</button></form>`
  );
}

interface _BasketParams {
  basketId: string;
}

interface _TicketParams {
  ticketId: string;
}

export const paymentRoutes: RouteModule = (api, ctx) => {
  api.get('/payments/fee-types', async (req) => {
    // Called only for its refusal; the fee types do not depend on the account.
    _parent(ctx, req);
    return feeTypeRows(ctx.langIdOf(req));
  });

  api.get('/payments/fees', async (req) => {
    const account = _parent(ctx, req);
    const own = _ownChildIds(account);
    // 0 stands for all of the caller's children, and a missing or unreadable studentId falls back
    // to it. Any other id must be one of the caller's own.
    const asked = _int((req.query as Record<string, unknown> | undefined)?.studentId) ?? 0;
    if (asked !== 0 && !own.includes(asked)) throw _forbiddenChild(ctx, req);
    const langId = ctx.langIdOf(req);
    return feeRows(feeLedger(ctx.store), asked === 0 ? own : [asked], _namesFor(langId), langId);
  });

  api.get('/payments/basket', async (req) => {
    const account = _parent(ctx, req);
    const langId = ctx.langIdOf(req);
    return basketRows(feeLedger(ctx.store), account.userName, _namesFor(langId), langId);
  });

  api.get('/payments/history', async (req) => {
    const account = _parent(ctx, req);
    return historyRows(feeLedger(ctx.store), account.userName, ctx.langIdOf(req));
  });

  api.post('/payments/basket', async (req, reply) => {
    const account = _parent(ctx, req);
    const body = _body(req);
    const studentId = _int(body.studentId);
    // An unreadable id and another family's child get the same 403, before anything about the fee
    // is examined.
    if (studentId === null || !_ownChildIds(account).includes(studentId)) throw _forbiddenChild(ctx, req);
    const feeId = _int(body.feeId);
    if (feeId === null || feeTypeById(feeId) === undefined) {
      throw ctx.problem(404, {
        title: ctx.text(req, t('غير موجود', 'Not found')),
        detail: ctx.text(req, t('نوع الرسم غير معروف.', 'Unknown fee type.')),
        code: 'fee_type_not_found',
      });
    }
    const ledger = feeLedger(ctx.store);
    const payed = body.payed;
    // A numeric string such as "5" is refused too; the amount must be a JSON number.
    if (typeof payed !== 'number' || !Number.isFinite(payed) || payed <= 0) {
      throw _invalid(ctx, req, 'payed', t('يجب أن يكون المبلغ أكبر من صفر.', 'The amount must be above zero.'), 'amount_not_positive');
    }
    const payedMils = Math.round(payed * 1000);
    // The tolerance absorbs binary rounding, since 1.005 * 1000 may land a hair off 1005. A real
    // fourth decimal is far outside it: 1.2345 gives 1234.5, which is 0.5 away from the rounded
    // value.
    if (Math.abs(payed * 1000 - payedMils) > 1e-6) {
      throw _invalid(ctx, req, 'payed', t('المبلغ بثلاث خانات عشريّة على الأكثر.', 'The amount may have at most three decimal places.'), 'amount_precision');
    }
    const line = findLine(ledger, studentId, feeId);
    // Without a ledger line nothing is owed, so any amount is refused below. With 50000 owed, a
    // payment of 50 passes and 50.001 does not.
    const owed = line ? lineBalanceMils(line) : 0;
    if (payedMils > owed) {
      throw _invalid(ctx, req, 'payed', t('المبلغ يتجاوز الرصيد المستحقّ.', 'The amount is above the outstanding balance.'), 'amount_above_balance');
    }
    // The balance check looks at one payment at a time, so two entries by this user for the same
    // student and fee could together exceed the balance.
    if (ledger.basket.some((b) => b.userName === account.userName && b.studentId === studentId && b.feeId === feeId)) {
      throw ctx.problem(409, {
        title: ctx.text(req, t('تعارض', 'Conflict')),
        detail: ctx.text(req, t('هذا الرسم في السلة بالفعل.', 'This fee is already in the basket.')),
        code: 'already_in_basket',
      });
    }
    // Optional: a missing or non-numeric amount is stored as 0, and only payed is measured against
    // the balance.
    const amount = typeof body.amount === 'number' && Number.isFinite(body.amount) ? body.amount : 0;
    const entry = {
      basketId: ledger.nextBasketId++,
      userName: account.userName,
      studentId,
      feeId,
      amountMils: Math.round(amount * 1000),
      payedMils,
    };
    ledger.basket.push(entry);
    return reply.code(201).send({ basketId: entry.basketId });
  });

  api.delete<{ Params: _BasketParams }>('/payments/basket/:basketId', async (req) => {
    const account = _parent(ctx, req);
    const ledger = feeLedger(ctx.store);
    const id = _int(req.params.basketId);
    // An unreadable id is null and matches nothing. Another user's entry gives the same 404 as a
    // missing one, so the reply does not reveal that it exists.
    const entry = ledger.basket.find((b) => b.basketId === id && b.userName === account.userName);
    if (!entry) {
      throw ctx.problem(404, {
        title: ctx.text(req, t('غير موجود', 'Not found')),
        detail: ctx.text(req, t('هذا البند ليس في السلة.', 'This entry is not in the basket.')),
        code: 'basket_entry_not_found',
      });
    }
    ledger.basket = ledger.basket.filter((b) => b !== entry);
    return { ok: true };
  });

  api.post('/payments/checkout', async (req) => {
    const account = _parent(ctx, req);
    const body = _body(req);
    // A missing yearId becomes null here and is refused like a wrong year.
    if (_int(body.yearId) !== currentYear.id) {
      throw _invalid(ctx, req, 'yearId', t('لا يمكن الدفع إلّا للسنة الدراسية الحالية.', 'Payments are taken for the current school year only.'), 'year_not_current');
    }
    const ledger = feeLedger(ctx.store);
    // Must come before openTicket, so that no ticket is opened for a user with nothing in the
    // basket.
    if (!ledger.basket.some((b) => b.userName === account.userName)) {
      throw _invalid(ctx, req, 'basket', t('السلة فارغة.', 'The basket is empty.'), 'basket_empty');
    }
    const ticket = openTicket(ledger, account.userName, ctx.langIdOf(req));
    // The gateway page sits beside this endpoint, on the same secure origin.
    const base = (req.url.split('?', 1)[0] ?? '').replace(/\/payments\/checkout$/, '');
    // The Host header ends up in startUrl, so only a plain name or a bracketed IPv6 literal, each
    // with an optional port, is accepted. A missing header or one with a slash or space falls back
    // to the loopback address.
    const host = /^[\w.-]+(?::\d{1,5})?$|^\[[\da-fA-F:]+\](?::\d{1,5})?$/.test(req.headers.host ?? '') ? req.headers.host : '127.0.0.1';
    // The base is the request path without its query and without "/payments/checkout", so a mount
    // prefix such as "/api" carries over into startUrl.
    return {
      ticketId: ticket.ticketId,
      total: ticketTotal(ticket),
      startUrl: `https://${String(host)}${base}/payments/gateway/${ticket.ticketId}`,
    };
  });

  // The gateway's own pages: opened in a browser without the app's token.
  api.get<{ Params: _TicketParams }>('/payments/gateway/:ticketId', { config: { anonymous: true } }, async (req, reply) => {
    const ticket = feeLedger(ctx.store).tickets.get(req.params.ticketId);
    // Without a ticket there is no stored language, so the text is given in both and only the page
    // frame follows the request.
    if (!ticket) return _gatewayPage(reply, 404, ctx.langIdOf(req), '<p>Not found · غير موجود</p>');
    // Built from the current path so that any mount prefix is kept; the query is dropped before
    // "/pay" is added.
    const payPath = `${req.url.split('?', 1)[0] ?? ''}/pay`;
    return _gatewayPage(reply, 200, ticket.langId, _ticketPage(ticket, payPath));
  });

  api.post<{ Params: _TicketParams }>('/payments/gateway/:ticketId/pay', { config: { anonymous: true } }, async (req, reply) => {
    const ledger = feeLedger(ctx.store);
    const ticket = ledger.tickets.get(req.params.ticketId);
    if (!ticket) return _gatewayPage(reply, 404, ctx.langIdOf(req), '<p>Not found · غير موجود</p>');
    // The payment is attempted before the page is drawn, because _ticketPage chooses its content
    // by the ticket's paid flag. A false result changes the answer to a 409 page.
    if (!payTicket(ledger, ticket, new Date())) {
      const text = pickText(ticket.langId, t('دُفعت هذه التذكرة من قبل.', 'This ticket has already been paid.'));
      return _gatewayPage(reply, 409, ticket.langId, `<p role="alert">${_escape(text)}</p>`);
    }
    return _gatewayPage(reply, 200, ticket.langId, _ticketPage(ticket, ''));
  });
};
