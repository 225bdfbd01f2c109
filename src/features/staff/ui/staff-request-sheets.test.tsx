/*
 * Renders the permission and sick-leave sheets in a signed-in harness and checks their limits,
 * texts and the state of Send. The repository's type lists are replaced by spies, the file picker
 * by an in-memory one and the date picker by a mock that records its options. Answers for either
 * picker have to be set before the tap that opens it. Most tests first wait for the type field,
 * since the list arrives after the first render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { School } from '../../../core/config/school';
import { ServerFailure } from '../../../core/errors/failures';
import type { Row } from '../../../core/network/rows';
import { MemoryFilePicker } from '../../../core/platform/file-picker';
import { filePickerProvider } from '../../../core/providers/device-files';
import { ResultToastHost } from '../../../core/ui/result-toast-host';
import { renderWith, signedInHarness, testSession, toastTexts } from '../../../core/ui/ui-test-harness';
import { StaffRepository } from '../data/staff-repository';
import { permissionSheet, sickLeaveSheet } from './staff-request-sheets';

// The picker is the kit's; here only what each sheet asks of it and what it does with the answer.
const picker = vi.hoisted(() => ({ asked: [] as { first: Date; initial: Date; last: Date }[], answer: null as Date | null }));
// Vitest moves this call above the imports, so the factory can rely on `picker` only because that
// is created through `vi.hoisted`.
vi.mock('../../../core/ui/kit/date-picker', () => ({
  useDatePicker: () => (options: { first: Date; initial: Date; last: Date }) => {
    picker.asked.push(options);
    // The answer is read when the picker is opened, so one mock serves every test.
    return Promise.resolve(picker.answer);
  },
}));

/** Taps the date tile, answers the picker with `answer` and gives what the sheet asked. */
async function pickOn(answer: Date | null) {
  // Earlier requests are dropped so that index 0 below belongs to this tap.
  picker.asked.length = 0;
  picker.answer = answer;
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /Choose the date/ }));
    // The tile handles the answer in a `then`; yielding once inside `act` lets that callback and
    // its state update run before the test goes on.
    await Promise.resolve();
  });
  return picker.asked[0]!;
}

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

afterEach(() => {
  // Takes the spies off the repository prototype, where they would otherwise carry over into the
  // next test.
  vi.restoreAllMocks();
});

function render(which: 'permission' | 'sickLeave', types: () => Promise<Row[]>) {
  // An object rather than a bare number, so that the caller sees calls made after `render` has
  // returned.
  const typeCalls = { count: 0 };
  const load = () => {
    typeCalls.count++;
    return types();
  };
  // Spying on the prototype reaches whichever instance the sheet gets. It has to happen before the
  // sheet is rendered, because rendering starts the load. Both lists share one loader and one
  // count.
  vi.spyOn(StaffRepository.prototype, 'permissionTypes').mockImplementation(load);
  vi.spyOn(StaffRepository.prototype, 'sickLeaveTypes').mockImplementation(load);
  const harness = signedInHarness(school, testSession(1, 'Teacher'));
  // This is the file picker; inside this function it hides the date-picker record of the same
  // name.
  const picker = new MemoryFilePicker();
  harness.store.set(filePickerProvider, picker);
  const closed: (boolean | null)[] = [];
  const builder = which === 'permission' ? permissionSheet : sickLeaveSheet;
  renderWith(
    harness,
    <>
      {builder((v) => closed.push(v))}
      <ResultToastHost />
    </>,
  );
  return { picker, closed, typeCalls };
}

/** An Ionic button by its label or its text (jsdom gives the host no button role). */
const button = (name: string): HTMLElement =>
  document.querySelector<HTMLElement>(`ion-button[aria-label="${name}"]`) ?? screen.getByText(name).closest('ion-button')!;
/**
 * Uses the local date parts; `toISOString` would convert to UTC and could name the neighbouring
 * day.
 */
const ymdOf = (d: Date) =>
  `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/** Ionic's wrappers set `disabled` as a property after the first render. */
const disabled = (el: Element) => {
  const prop = (el as Element & { disabled?: unknown }).disabled;
  // A boolean property wins. Only without one is the attribute read, and there the text "false"
  // counts as enabled.
  return typeof prop === 'boolean' ? prop : el.hasAttribute('disabled') && el.getAttribute('disabled') !== 'false';
};
const sendButton = () => screen.getByText('Send').closest('ion-button')!;
/**
 * The id 11 is the option value that the Retry test selects later.
 */
const leaveTypes = () => Promise.resolve([{ VacTypeID: 11, VacTypeName: 'Sick leave' }]);

describe('the sick-leave sheet', () => {
  it('keeps the days within 1 to 365 and shows the end date', async () => {
    render('sickLeave', leaveTypes);
    await screen.findByRole('combobox', { name: 'Leave type' });
    const fewer = button('One day less');
    const more = button('One day more');
    expect(disabled(fewer)).toBe(true);
    // The sheet starts at 1 day, so 364 taps reach exactly 365, the upper limit.
    for (let i = 0; i < 364; i++) fireEvent.click(more);
    expect(document.querySelector('.zy-req-days__count')?.textContent).toBe('365');
    expect(disabled(more)).toBe(true);
    expect(disabled(fewer)).toBe(false);
    expect(document.querySelector('.zy-req-date__subtitle')?.textContent).toContain('365 days');
  });

  it('offers start days from 1 January two years back to 31 December next year', async () => {
    render('sickLeave', leaveTypes);
    const year = new Date().getFullYear();
    // The end of March is chosen so that adding two days has to cross into April.
    const asked = await pickOn(new Date(year, 2, 30));
    expect([asked.first, asked.last]).toEqual([new Date(year - 2, 0, 1), new Date(year + 1, 11, 31)]);
    fireEvent.click(button('One day more'));
    fireEvent.click(button('One day more'));
    expect(document.querySelector('.zy-req-date__title')?.textContent).toBe(`From ${String(year)}-03-30`);
    // Three days counted from 30 March, the first included, end on 1 April.
    expect(document.querySelector('.zy-req-date__subtitle')?.textContent).toBe(`To ${String(year)}-04-01  ·  3 days`);
    // Lets the type list finish loading before the test ends.
    await screen.findByRole('combobox', { name: 'Leave type' });
  });

  // 25 MB is 25 × 1024 × 1024 = 26,214,400 bytes: that size is accepted and one byte more is
  // refused. The upper-case ".PDF" passes, and the .txt row shows that the sheet checks the name
  // itself, whatever the picker was asked for.
  it.each([
    [26_214_400, 'big.PDF', '25600 KB', null],
    [1536, 'a.jpg', '2 KB', null],
    [500, 'b.docx', '0 KB', null],
    [26_214_401, 'c.pdf', null, 'File exceeds 25 MB.'],
    [10, 'd.txt', null, 'Allowed: pdf · jpg · jpeg · png · doc · docx — up to 25 MB.'],
  ])('a picked file of %i bytes named %s', async (size, name, shown, refused) => {
    const { picker } = render('sickLeave', leaveTypes);
    await screen.findByRole('combobox', { name: 'Leave type' });
    picker.willPick({ name, size });
    await act(async () => {
      fireEvent.click(button('Attach medical report'));
    });
    // Exactly one request, carrying the allowed extensions without their full stops.
    expect(picker.requests).toEqual([['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx']]);
    if (shown !== null) {
      await waitFor(() => expect(document.querySelector('.zy-req-report')?.textContent).toContain(shown));
    } else {
      await waitFor(() => expect(toastTexts()).toEqual([refused]));
      // A refused file is reported as a notice, not in the error colour, and nothing is attached.
      expect(document.querySelector('ion-toast')?.classList.contains('ion-color-danger')).toBe(false);
      expect(document.querySelector('.zy-req-report')).toBeNull();
    }
  });

  it('a cancelled pick changes nothing', async () => {
    const { picker } = render('sickLeave', leaveTypes);
    await screen.findByRole('combobox', { name: 'Leave type' });
    // Null stands for a pick the user cancelled.
    picker.willPick(null);
    await act(async () => {
      fireEvent.click(button('Attach medical report'));
    });
    expect(document.querySelector('.zy-req-report')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('a failed type list shows its message with Retry, which asks again; Send stays off', async () => {
    // Read anew on each load, so switching it off makes the next attempt succeed.
    let fail = true;
    const { typeCalls } = render('sickLeave', () =>
      fail ? Promise.reject(new ServerFailure('Types are down')) : leaveTypes(),
    );
    await screen.findByText('Types are down');
    expect(disabled(sendButton())).toBe(true);
    fail = false;
    fireEvent.click(screen.getByTitle('Retry'));
    const field = await screen.findByRole('combobox', { name: 'Leave type' });
    // One load from opening the sheet and one from Retry, with no further automatic attempt.
    expect(typeCalls.count).toBe(2);
    fireEvent.change(field, { target: { value: '11' } });
    // Send comes on only once a type is chosen; the loaded list alone is not enough.
    expect(disabled(sendButton())).toBe(false);
  });

  it('no types: the notice without Retry, and nothing to send', async () => {
    render('sickLeave', () => Promise.resolve([]));
    await screen.findByText('No leave types are defined in the system.');
    expect(screen.queryByText('Retry')).toBeNull();
    // Without a type to choose, Send has no way to come on.
    expect(disabled(sendButton())).toBe(true);
  });
});

describe('the permission sheet', () => {
  it('starts at 08:00–09:00 today and offers days from 30 back to 120 ahead', async () => {
    render('permission', () => Promise.resolve([{ PermTypeID: 1, PermTypeName: '  Errand ' }, { PermTypeID: 2 }]));
    const field = await screen.findByRole('combobox', { name: 'Permission type' });
    // The first option is skipped because it is not one of the rows. The blanks round "Errand" are
    // trimmed, and the row without a name shows the dash.
    expect([...field.querySelectorAll('option')].slice(1).map((o) => o.textContent)).toEqual(['Errand', '—']);
    expect(screen.getByLabelText('From')).toHaveProperty('value', '08:00');
    expect(screen.getByLabelText('To')).toHaveProperty('value', '09:00');
    const day = (offset: number) => {
      const d = new Date();
      // `setDate` carries over month ends, so an offset of -30 or 120 needs no special handling.
      d.setDate(d.getDate() + offset);
      return ymdOf(d);
    };
    const today = new Date();
    // The tile shows month and day without leading zeros, unlike `ymdOf`, so the expected text is
    // built separately.
    const shown = `${String(today.getFullYear())}-${String(today.getMonth() + 1)}-${String(today.getDate())}`;
    expect(document.querySelector('.zy-req-date__title')?.textContent).toBe(shown);
    // A dismissed picker keeps the date; it was asked for 30 days back to 120 ahead, from the date shown.
    const asked = await pickOn(null);
    // Compared as day texts, so the clock time in the options does not matter.
    expect([asked.first, asked.initial, asked.last].map(ymdOf)).toEqual([day(-30), day(0), day(120)]);
    expect(document.querySelector('.zy-req-date__title')?.textContent).toBe(shown);
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5);
    await pickOn(later);
    expect(document.querySelector('.zy-req-date__title')?.textContent).toBe(
      `${String(later.getFullYear())}-${String(later.getMonth() + 1)}-${String(later.getDate())}`,
    );
    // The default times are in order, but no type has been chosen yet.
    expect(disabled(sendButton())).toBe(true);
  });

  it('a failed type list shows its message with Retry', async () => {
    render('permission', () => Promise.reject(new ServerFailure('No types today')));
    await screen.findByText('No types today');
    expect(screen.getByTitle('Retry')).toBeTruthy();
    expect(disabled(sendButton())).toBe(true);
  });
});
