/*
 * Drives the real repository through a signed-in client against a fake school server, so a check
 * can cover the request sent, the server's rules and the reading of the reply. Tests begin with
 * signedIn, act through the repository, then look at the result from three sides: the repository's
 * own lists, the server's request log and, for payments, the gateway pages fetched outside the
 * client. The expected rows build on the fake's starting data, so amounts such as 400 or 250.5
 * follow from that data plus what the test itself added or paid.
 */
import https from 'node:https';
import { describe, expect, it } from 'vitest';
import {
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import { clientRig, withFakeSchool, type ClientRig } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { ParentRepository } from '../../../data/parent/parent-repository';
import { feeTypesOf } from './fee-types';
import { money } from './money';
import { PaymentsRepository } from './payments-repository';
import { caughtFailure } from '../../../test/caught';

/**
 * Tests count on the same starting data: a basket holding only entry 1 (Noor's transport, 100) and
 * Omar owing 400 for tuition. A change left over from one test would break the sums of the next.
 */
const school = withFakeSchool();

/**
 * The login is awaited before the repository is handed out, because both work on the same client
 * and the requests need its session. The rig comes back too, for tests that call the client
 * directly or look into its stored preferences.
 */
async function signedIn(userName = 'parent'): Promise<{ repo: PaymentsRepository; rig: ClientRig }> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, `${userName}123`, userName);
  return { repo: new PaymentsRepository(rig.client), rig };
}

/**
 * Looks a request up by path alone, whatever its method, and takes the latest. Call it straight
 * after the request in question: reading the basket after adding to it would make the GET the
 * latest hit on that path.
 */
async function lastRequest(path: string) {
  const hit = (await school.controls.log()).filter((r) => r.path === path).at(-1);
  if (!hit) throw new Error(`no request to ${path}`);
  return hit;
}

/** A page of the gateway, fetched like a browser would: no token. */
function gateway(method: 'GET' | 'POST', url: string): Promise<{ status: number; body: string }> {
  // Resolves for any HTTP status, so a test can assert 404 or 409 itself; only a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    const req = https.request(url, { method, headers: method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {} }, (res) => {
      // The chunks are joined as bytes before decoding, since an Arabic letter takes two bytes in
      // UTF-8 and may be split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
      });
    });
    req.on('error', reject);
    // The payment form carries no fields, so a POST is ended with an empty body.
    req.end(method === 'POST' ? '' : undefined);
  });
}

/**
 * One line for each fee, with the first word of the student's name and the balance to three
 * decimals, such as "Omar Tuition 400.000". Order is kept, so tests can pick a fee by its index.
 */
const owedSummary = async (repo: PaymentsRepository, langId = 2) =>
  (await repo.fees(langId)).map((f) => `${f.studentName.split(' ')[0] ?? ''} ${f.feeName} ${money(f.balance)}`);

describe('PaymentsRepository against the fake school', () => {
  it('reads every child’s fees, the basket, the history and the fee types in the asked language', async () => {
    const { repo } = await signedIn();
    expect(await owedSummary(repo)).toEqual([
      'Omar Tuition 400.000',
      'Omar Transport 300.000',
      // Sent under "description" only.
      'Omar Previous years’ balance 150.250',
      'Sara Tuition 0.000',
      'Sara Activities fee -20.000',
      'Noor Tuition 300.000',
      // Sent as text.
      'Noor Transport 300.000',
    ]);
    // The log holds query values as text. Student 0 is what brings the fees of all three children
    // in one reply.
    expect((await lastRequest('/payments/fees')).query).toEqual({ langId: '2', studentId: '0' });

    const basket = await repo.basket(1);
    expect(basket.map((b) => [b.basketId, b.studentName, b.feeName, b.paidAmount])).toEqual([
      [1, 'نور خالد المنصوري', 'رسوم النقل', 100],
    ]);

    // The same three payments are read in both languages. The first two statuses change with the
    // language, while the third comes back in Arabic either way and must be shown as sent.
    const en = await repo.history(2);
    const ar = await repo.history(1);
    expect(en.map((h) => h.statusName)).toEqual(['Declined', 'Processing', 'مسدد']);
    expect(ar.map((h) => h.statusName)).toEqual(['مرفوض', 'قيد المعالجة', 'مسدد']);
    expect(en[0]?.invoiceDate).toBe('2025-12-01T09:05:00');

    // The repository hands fee types over as raw rows, so all five arrive here; feeTypesOf is what
    // drops the one that cannot be paid.
    const types = await repo.feeTypes(2);
    expect(types).toHaveLength(5);
    // The uniform row has no id and is not payable.
    expect(feeTypesOf(types).map((f) => [f.id, f.name])).toEqual([
      [1, 'Tuition'],
      [2, 'Transport'],
      [3, 'Previous years’ balance'],
      [4, 'Activities fee'],
    ]);
  });

  it('adds an entry with both amounts as JSON numbers and removes it again', async () => {
    const { repo } = await signedIn();
    await repo.addToBasket(1001, 1, 400, 150.5, 2);
    // Must be read before the basket is, as both requests share this path. The comparison is
    // strict about types: "400" as text would fail where 400 passes.
    expect((await lastRequest('/payments/basket')).body).toEqual({ studentId: 1001, feeId: 1, amount: 400, payed: 150.5, langId: 2 });
    const basket = await repo.basket(2);
    expect(basket.map((b) => [b.feeName, b.paidAmount])).toEqual([
      ['Transport', 100],
      ['Tuition', 150.5],
    ]);
    // Adding does not lower the fee: paying does.
    expect((await owedSummary(repo))[0]).toBe('Omar Tuition 400.000');

    // Index 1 is the entry just added, since the older one stays first. Removing it a second time
    // shows that an id already gone is reported as a failure and not passed over.
    await repo.removeFromBasket(basket[1]?.basketId ?? 0);
    expect((await repo.basket(2)).map((b) => b.basketId)).toEqual([1]);
    expect(await caughtFailure(repo.removeFromBasket(basket[1]?.basketId ?? 0))).toBeInstanceOf(NotFoundFailure);
  });

  // The columns are the case, the child, the fee type, the amount to pay, the expected failure and
  // the field its message hangs on, or null where no field is to blame. The balance sent is 400 in
  // each case, so the settled fee shows that the server compares with its own figure: paying 1 is
  // within 400 but not within 0.
  it.each([
    ['another family’s child', 1004, 1, 10, ForbiddenFailure, null],
    ['an unknown fee type', 1001, 9, 10, NotFoundFailure, null],
    ['nothing to pay', 1001, 1, 0, ValidationFailure, 'payed'],
    ['a negative amount', 1001, 1, -5, ValidationFailure, 'payed'],
    ['more than the server’s balance', 1001, 1, 400.001, ValidationFailure, 'payed'],
    ['a settled fee', 1002, 1, 1, ValidationFailure, 'payed'],
    ['over three decimals', 1001, 1, 12.5004, ValidationFailure, 'payed'],
    ['the same child and fee twice', 1003, 2, 50, ConflictFailure, null],
  ] as const)('refuses %s', async (_case, studentId, feeId, payed, kind, field) => {
    const { repo } = await signedIn();
    const failure = await caughtFailure(repo.addToBasket(studentId, feeId, 400, payed, 2));
    expect(failure).toBeInstanceOf(kind);
    if (field !== null) expect((failure as ValidationFailure).errors[field]?.length).toBe(1);
    expect(failure.message).not.toBe('');
    // A refusal must leave the basket as it was, with only the starting entry.
    expect((await repo.basket(2)).map((b) => b.basketId)).toEqual([1]);
  });

  it('refuses other kinds of accounts and another family’s fees', async () => {
    const { repo: student } = await signedIn('student');
    expect(await caughtFailure(student.fees(2))).toBeInstanceOf(ForbiddenFailure);
    expect(await caughtFailure(student.checkout(2, 7))).toBeInstanceOf(ForbiddenFailure);
    const { repo: teacher } = await signedIn('teacher');
    expect(await caughtFailure(teacher.basket(2))).toBeInstanceOf(ForbiddenFailure);
    const { rig } = await signedIn();
    // The repository asks for student 0 only, so naming a single child of another family needs the
    // bare client.
    expect(await caughtFailure(rig.client.get('/payments/fees', { langId: 2, studentId: 1004 }))).toBeInstanceOf(ForbiddenFailure);
  });

  it('checks out the current year only and a basket that holds something', async () => {
    const { repo } = await signedIn();
    // The basket still holds an entry here, so the year is the only thing wrong. Afterwards the
    // year is right and the basket empty, which keeps the two refusals apart.
    const wrongYear = await caughtFailure(repo.checkout(2, 6));
    expect(wrongYear).toBeInstanceOf(ValidationFailure);
    expect((wrongYear as ValidationFailure).errors.yearId).toBeDefined();
    await repo.removeFromBasket(1);
    const empty = await caughtFailure(repo.checkout(2, 7));
    expect(empty).toBeInstanceOf(ValidationFailure);
    expect((empty as ValidationFailure).errors.basket).toBeDefined();
  });

  it('a paid gateway ticket empties the basket, lowers the fees and the balance, and adds a settled payment, once', async () => {
    const { repo, rig } = await signedIn();
    const parent = new ParentRepository(rig.client);
    await repo.addToBasket(1001, 1, 400, 150.5, 1);
    const ticket = await repo.checkout(1, 7);
    expect((await lastRequest('/payments/checkout')).body).toEqual({ yearId: 7, langId: 1 });
    // The ticket covers the whole basket: the starting 100 plus the 150.5 just added.
    expect(ticket.total).toBe(250.5);
    const url = new URL(ticket.startUrl);
    expect(url.protocol).toBe('https:');
    expect(url.origin).toBe(school.server.origin);

    const page = await gateway('GET', ticket.startUrl);
    expect(page.status).toBe(200);
    expect(page.body).toContain('250.500');
    expect(page.body).toContain('ادفع');
    // Nothing changes before the parent pays.
    expect(await repo.basket(2)).toHaveLength(2);

    // Paying settles both entries: Omar's tuition goes from 400 to 249.5 and Noor's transport from
    // 300 to 200. Omar's balance over all his fees was 400 + 300 + 150.25 = 850.25, and less 150.5
    // leaves 699.75.
    expect((await gateway('POST', `${ticket.startUrl}/pay`)).status).toBe(200);
    expect(await repo.basket(2)).toEqual([]);
    const fees = await owedSummary(repo);
    expect(fees[0]).toBe('Omar Tuition 249.500');
    expect(fees[6]).toBe('Noor Transport 200.000');
    expect((await parent.balance(1001, { feeId: 1 })).srf_bal).toBe(249.5);
    expect((await parent.balance(1001)).srf_bal).toBe(699.75);
    const history = await repo.history(2);
    expect([history[0]?.statusName, history[0]?.paidAmount]).toEqual(['مسدد', 250.5]);

    // A second payment on the same ticket gets 409 and must change neither the fees nor the number
    // of payments in the history.
    expect((await gateway('POST', `${ticket.startUrl}/pay`)).status).toBe(409);
    expect((await owedSummary(repo))[0]).toBe('Omar Tuition 249.500');
    expect(await repo.history(2)).toHaveLength(history.length);
    expect((await gateway('GET', `${school.server.apiBase}/payments/gateway/nope`)).status).toBe(404);
  });

  it('reads the server’s new state on every request and fails offline instead of answering from the copy', async () => {
    const { repo, rig } = await signedIn();
    expect(await repo.basket(2)).toHaveLength(1);
    await repo.addToBasket(1001, 2, 300, 300, 2);
    expect(await repo.basket(2)).toHaveLength(2);
    // The basket was read twice before the connection drops, so a kept copy would have had
    // something to answer with. The missing preference keys show that none was stored.
    await school.controls.fail({ path: '/payments/basket', method: 'GET', drop: true });
    expect(await caughtFailure(repo.basket(2))).toBeInstanceOf(NetworkFailure);
    expect(rig.prefs.keys().filter((k) => k.includes('/payments'))).toEqual([]);
  });

  it('reads a reply of another shape as empty', async () => {
    const { repo } = await signedIn();
    // An object where a list is expected reads as no rows, and a list where an object is expected
    // reads as a ticket with nothing in it. Neither throws, so callers have to cope with a ticket
    // of total 0.
    await school.controls.fail({ path: '/payments/fees', status: 200, body: { rows: [] } });
    expect(await repo.fees(2)).toEqual([]);
    await school.controls.fail({ path: '/payments/checkout', status: 200, body: ['x'] });
    const ticket = await repo.checkout(2, 7);
    expect([ticket.total, ticket.startUrl]).toEqual([0, '']);
  });
});
