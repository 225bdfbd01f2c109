/*
 * Exercises the staff home page as a user sees it, with the repository's methods replaced on the
 * prototype and the device position supplied by a fake. `renderHome` installs the stubs and then
 * mounts the page in English unless told otherwise. The stubs log to the shared `calls` list,
 * which lets tests count reloads and check their order. Many tests swap a stub after the first
 * load, so that the initial page and the later reply can differ. The hooks give each test a fresh
 * log and location adapter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { School } from '../../../core/config/school';
import { ForbiddenFailure } from '../../../core/errors/failures';
import { AttendanceLocation } from '../../../core/location/attendance-location';
import { BuiltScreensProvider, type BuiltScreens } from '../../../core/navigation/navigator';
import type { Row } from '../../../core/network/rows';
import { FakeGeolocation } from '../../../core/platform/geolocation';
import { ResultToastHost } from '../../../core/ui/result-toast-host';
import { renderWith, signedInHarness, testSession, toastTexts } from '../../../core/ui/ui-test-harness';
import { CheckInStatus } from '../data/staff-models';
import { StaffRepository } from '../data/staff-repository';
import { StaffHomeView } from './staff-home-view';

/**
 * The `.invalid` domain is reserved and never resolves, so a request that slipped past the stubs
 * could not reach a host.
 */
const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

interface Replies {
  status?: Row;
  badges?: Row;
  balance?: Row[];
  profile?: Row;
}

/** Every repository call, in order; the replies come from `replies`, nothing reaches a server. */
let calls: string[] = [];

/**
 * Spies on the prototype, so the page's repository is covered however it is created. A reply left
 * out becomes an empty row or list.
 */
function stubRepository(replies: Replies) {
  const record =
    <T,>(name: string, value: () => T | Promise<T>) =>
    (...args: unknown[]) => {
      // Arguments go into the entry, so a call with language 2 is logged as "badges(2)", while one
      // without arguments is just "attendanceStatus".
      calls.push(args.length > 0 ? `${name}(${args.map(String).join(',')})` : name);
      return Promise.resolve(value());
    };
  // The status is the only stub that has to return a model; the others hand over raw rows.
  vi.spyOn(StaffRepository.prototype, 'attendanceStatus').mockImplementation(
    record('attendanceStatus', () => CheckInStatus.fromRow(replies.status ?? {})),
  );
  vi.spyOn(StaffRepository.prototype, 'badges').mockImplementation(record('badges', () => replies.badges ?? {}));
  vi.spyOn(StaffRepository.prototype, 'leaveBalance').mockImplementation(record('leaveBalance', () => replies.balance ?? []));
  vi.spyOn(StaffRepository.prototype, 'profile').mockImplementation(record('profile', () => replies.profile ?? {}));
}

/**
 * The stubs must be in place before rendering, because mounting already asks for data. `screens`
 * lists the screens that count as built, none by default, and `langId` is 2 for English or 1 for
 * Arabic. The returned harness gives access to the store.
 */
function renderHome(replies: Replies, { screens = {}, langId = 2 }: { screens?: BuiltScreens; langId?: number } = {}) {
  stubRepository(replies);
  const harness = signedInHarness(school, testSession(1, 'Teacher'), langId);
  renderWith(
    harness,
    <IonReactRouter>
      <BuiltScreensProvider screens={screens}>
        <StaffHomeView services={<div data-testid="services" />} />
      </BuiltScreensProvider>
      <ResultToastHost />
    </IonReactRouter>,
  );
  return harness;
}

const button = (label: string) => screen.getByText(label).closest('ion-button')!;
/**
 * A custom element can carry `disabled="false"`, so the presence of the attribute alone does not
 * prove that the button is off.
 */
const isDisabled = (label: string) => button(label).hasAttribute('disabled') && button(label).getAttribute('disabled') !== 'false';
const chip = () => document.querySelector('.zy-staff-attendance__row .kit-status-chip');
/**
 * Error toasts are told from ordinary ones only by their danger colour.
 */
const errorToasts = () => [...document.querySelectorAll('ion-toast.ion-color-danger')].length;

let geo: FakeGeolocation;

beforeEach(() => {
  calls = [];
  geo = new FakeGeolocation();
  geo.position = { latitude: 23.588, longitude: 58.3829, accuracy: 9, timestamp: new Date('2026-12-21T06:00:00Z'), isMocked: false };
  // The adapter is static and shared by all tests in this file, which is why `afterEach` takes it
  // out again.
  AttendanceLocation.setAdapter(geo);
});

afterEach(() => {
  AttendanceLocation.setAdapter(null);
  // Undoes the spies on the repository prototype, so no stubbed reply carries over.
  vi.restoreAllMocks();
});

describe('StaffHomeView: the attendance card', () => {
  // Each case gives the reply, then the expected chip label, tone and time, then whether check-in
  // and check-out are offered. A check-out time without a check-in still reads "Checked out", but
  // in the neutral tone and with check-in open.
  it.each([
    ['check-in only', { CheckInTime: '07:42' }, 'Present', 'positive', '07:42', false, true],
    ['both times', { CheckInTime: '07:42', CheckOutTime: '14:05' }, 'Checked out', 'positive', '14:05', false, false],
    ['check-out without check-in', { CheckOutTime: '14:05' }, 'Checked out', 'neutral', '14:05', true, false],
    ['no times', {}, 'Not checked in yet', 'neutral', null, true, false],
  ])('%s', async (_name, status, label, tone, time, canCheckIn, canCheckOut) => {
    renderHome({ status });
    await waitFor(() => expect(chip()).toHaveTextContent(label));
    expect(chip()).toHaveClass(`kit-status-chip--${tone}`);
    // A missing time element becomes null, which sets it apart from an element that is there but
    // empty.
    expect(document.querySelector('.zy-staff-attendance__time')?.textContent ?? null).toBe(time);
    expect(isDisabled('Check in')).toBe(!canCheckIn);
    expect(isDisabled('Check out')).toBe(!canCheckOut);
  });

  it('shows the failure text when the status cannot be read', async () => {
    stubRepository({});
    renderHome({});
    // Replaced only after mounting, so the first load succeeds and the refresh is the request that
    // fails.
    vi.mocked(StaffRepository.prototype.attendanceStatus).mockRejectedValue(new ForbiddenFailure('no'));
    // The first stub already answered; a refresh asks again and fails.
    await screen.findByText('Not checked in yet');
    fireEvent.click(screen.getByTitle('Refresh'));
    expect(await screen.findByText("Couldn't read attendance status.")).toBeInTheDocument();
  });

  it('keeps both buttons off from the tap through a late reading until the status is back; a second tap sends nothing', async () => {
    // The slow reading opens a gap between the tap and the request, and the further taps below
    // fall into it.
    geo.delayMs = 300;
    renderHome({});
    await screen.findByText('Not checked in yet');
    let release: () => void = () => undefined;
    // Stays pending until `release` is called, so the buttons can also be checked while the
    // request is under way.
    const checkIn = vi.spyOn(StaffRepository.prototype, 'checkIn').mockImplementation(
      (obs) =>
        new Promise((resolve) => {
          calls.push(`checkIn(${JSON.stringify(obs)})`);
          release = () => resolve({ ok: true });
        }),
    );
    fireEvent.click(button('Check in'));
    await waitFor(() => expect(isDisabled('Check in')).toBe(true));
    expect(isDisabled('Check out')).toBe(true);
    expect(button('Check in').querySelector('ion-spinner')).not.toBeNull();
    fireEvent.click(button('Check in'));
    fireEvent.click(button('Check out'));
    await waitFor(() => expect(checkIn).toHaveBeenCalledTimes(1));
    // One reading and one request in total show that the extra taps were dropped rather than
    // queued.
    expect(geo.positionCalls).toBe(1);
    // The reading is over by now and the request is still open; the buttons must stay off through
    // this stage too.
    expect(isDisabled('Check in')).toBe(true);
    expect(isDisabled('Check out')).toBe(true);
    // Has to be set before `release`, because the finished check-in asks for the status again.
    vi.mocked(StaffRepository.prototype.attendanceStatus).mockResolvedValue(CheckInStatus.fromRow({ CheckInTime: '07:50' }));
    act(() => release());
    await screen.findByText('Present');
    expect(isDisabled('Check out')).toBe(false);
    // Checks the exact observations: the fake's `accuracy` is sent as `accuracyMeters`, `isMocked`
    // as `isMock`, and the timestamp as UTC text.
    expect(calls.filter((c) => c.startsWith('checkIn'))).toEqual([
      `checkIn(${JSON.stringify({ latitude: 23.588, longitude: 58.3829, accuracyMeters: 9, locationTimestampUtc: '2026-12-21T06:00:00.000Z', isMock: false })})`,
    ]);
    await waitFor(() => expect(toastTexts()).toContain('Attendance recorded'));
    expect(errorToasts()).toBe(0);
  });

  // Check-in counts as recorded only when `ok` is the boolean true. The number 1, the text "true"
  // and a missing `ok` are errors, shown with the reply's message or a default text.
  it.each([
    ['ok true without message', { ok: true, message: '' }, 'Attendance recorded', false],
    ['ok 1 without message', { ok: 1 }, "Couldn't record attendance", true],
    ['ok "true" with a message', { ok: 'true', message: 'Outside the school.' }, 'Outside the school.', true],
    ['an empty reply', {}, "Couldn't record attendance", true],
  ])('check-in answered with %s', async (_name, reply, message, isError) => {
    renderHome({});
    await screen.findByText('Not checked in yet');
    vi.spyOn(StaffRepository.prototype, 'checkIn').mockResolvedValue(reply);
    // Counted before the tap, so the first load does not blur the single reload expected
    // afterwards.
    const before = calls.filter((c) => c === 'attendanceStatus').length;
    fireEvent.click(button('Check in'));
    await waitFor(() => expect(toastTexts()).toContain(message));
    expect(errorToasts()).toBe(isError ? 1 : 0);
    // Checked without waiting: the reload must already have been asked for when the message is up,
    // for refused replies as well.
    expect(calls.filter((c) => c === 'attendanceStatus').length).toBe(before + 1);
  });

  // In the second column null means the reload is never answered, an empty row is a status that
  // does not yet know the check-in, and an error makes the reload fail.
  it.each([
    ['its reload still runs', null],
    ['its reload answers the copy from before it', {}],
    ['its reload fails', new ForbiddenFailure('no')],
  ])('a recorded check-in is told at once and never offered again while %s', async (_name, reload) => {
    renderHome({});
    await screen.findByText('Not checked in yet');
    vi.spyOn(StaffRepository.prototype, 'checkIn').mockResolvedValue({ ok: true });
    let answer: () => void = () => undefined;
    // Set after the first load and answered only by `answer`, so the page can be examined while
    // the reload is open.
    vi.mocked(StaffRepository.prototype.attendanceStatus).mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = () => (reload instanceof Error ? reject(reload) : resolve(CheckInStatus.fromRow(reload ?? {})));
        }),
    );
    fireEvent.click(button('Check in'));
    await waitFor(() => expect(toastTexts()).toContain('Attendance recorded'));
    // Both buttons stay off while the status is asked again.
    await waitFor(() => expect(chip()).toHaveTextContent('Present'));
    await waitFor(() => expect([isDisabled('Check in'), isDisabled('Check out')]).toEqual([true, true]));
    // With the reload still pending there is nothing further to see in this case.
    if (reload === null) return;
    act(() => answer());
    if (reload instanceof Error) {
      await screen.findByText("Couldn't read attendance status.");
    } else {
      // The stale reply has no check-in time and would by itself bring back "Not checked in yet".
      // The page has to keep the check-in it knows of and offer only check-out.
      await waitFor(() => expect([isDisabled('Check in'), isDisabled('Check out')]).toEqual([true, false]));
      expect(chip()).toHaveTextContent('Present');
    }
    expect(screen.queryByText('Not checked in yet')).toBeNull();
  });

  it('a refused check-in is told before its status reload ends, then offered again', async () => {
    renderHome({});
    await screen.findByText('Not checked in yet');
    vi.spyOn(StaffRepository.prototype, 'checkIn').mockResolvedValue({ ok: false, message: 'Outside the school.' });
    let answer: () => void = () => undefined;
    // Holds the reload open, which lets the next lines prove that the message does not wait for
    // it.
    vi.mocked(StaffRepository.prototype.attendanceStatus).mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(CheckInStatus.fromRow({})))),
    );
    fireEvent.click(button('Check in'));
    await waitFor(() => expect(toastTexts()).toContain('Outside the school.'));
    // Check-in stays off until the status has been answered, even though the request was refused.
    await waitFor(() => expect(isDisabled('Check in')).toBe(true));
    act(() => answer());
    await waitFor(() => expect(isDisabled('Check in')).toBe(false));
    expect(chip()).toHaveTextContent('Not checked in yet');
  });

  it('a silent location failure sends no observations; a failed request shows its message', async () => {
    // With the location service off, the reading yields no position and check-in goes out with
    // null in place of observations.
    geo.serviceEnabled = false;
    renderHome({});
    await screen.findByText('Not checked in yet');
    const checkIn = vi.spyOn(StaffRepository.prototype, 'checkIn').mockRejectedValue(new ForbiddenFailure('Your account may not check in.'));
    fireEvent.click(button('Check in'));
    // Compares the whole list, so an additional toast about the location would fail the test.
    await waitFor(() => expect(toastTexts()).toEqual(['Your account may not check in.']));
    expect(checkIn).toHaveBeenCalledWith(null);
    expect(errorToasts()).toBe(1);
  });

  // Check-out reads replies differently from check-in: an empty reply counts as recorded, while
  // `ok` false or 0 is an error. On success the reply's message is ignored in favour of the fixed
  // text.
  it.each([
    ['ok false with a message', { ok: false, message: 'Check-out is closed.' }, 'Check-out is closed.', true],
    ['ok 0 without message', { ok: 0 }, "Couldn't record attendance", true],
    ['an empty reply', {}, 'Check-out recorded', false],
    ['ok true', { ok: true, message: 'ignored' }, 'Check-out recorded', false],
  ])('check-out answered with %s', async (_name, reply, message, isError) => {
    // Check-out is offered only after a check-in, so the page has to start with one.
    renderHome({ status: { CheckInTime: '07:42' } });
    await screen.findByText('Present');
    const checkOut = vi.spyOn(StaffRepository.prototype, 'checkOut').mockResolvedValue(reply);
    const before = calls.filter((c) => c === 'attendanceStatus').length;
    fireEvent.click(button('Check out'));
    await waitFor(() => expect(toastTexts()).toContain(message));
    expect(errorToasts()).toBe(isError ? 1 : 0);
    await waitFor(() => expect(calls.filter((c) => c === 'attendanceStatus').length).toBe(before + 1));
    expect(checkOut).toHaveBeenCalledTimes(1);
    // Check-out sends no position, so the device must not be asked for one.
    expect(geo.positionCalls).toBe(0);
  });
});

describe('StaffHomeView: badges, balances and profile', () => {
  // Mixes the values a badge may have. The number 0 and null are dropped, but the text "0" and the
  // boolean true are shown. "Messages" with a capital is no known key and becomes "Other item".
  const teacherBadges = { messages: 3, violations: 0, leaves: null, meetings: 2.0, notifications: '0', Messages: 1, absence: 2, delegations: true };

  it('shows the non-zero badges in reply order; tappable ones open their screen or say it is not built', async () => {
    const preload = vi.fn(() => Promise.resolve());
    // Only the meetings screen counts as built, so the messages badge can show what happens to a
    // screen that is not.
    renderHome({ badges: teacherBadges }, { screens: { meetings: { path: '/meetings', preload } } });
    await screen.findByText('Awaiting you');
    const chips = [...document.querySelectorAll('.zy-staff-chip')];
    expect(chips.map((c) => c.textContent)).toEqual([
      'Messages: 3',
      'Meetings: 2',
      'Notifications: 0',
      'Other item: 1',
      'Absence: 2',
      'Delegations: true',
    ]);
    // A badge with a page is a button even when its screen is not built; one without a page is a
    // plain span.
    expect(chips.map((c) => c.localName)).toEqual(['button', 'button', 'span', 'span', 'span', 'span']);

    fireEvent.click(chips[0]!);
    await waitFor(() => expect(toastTexts()).toEqual(['«Messages» is not available yet']));
    fireEvent.click(chips[1]!);
    await waitFor(() => expect(window.location.pathname).toBe('/meetings'));
    expect(preload).toHaveBeenCalledTimes(1);
    // React Router keeps the pushed state under `usr` in the history entry, so this shows that the
    // screen's arguments travelled along.
    expect(window.history.state?.usr).toEqual({ screen: 'meetings', args: { studentId: 0 } });
    // The tests in this file share one window, so the address is set back for those that follow.
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['only zeros and nulls', { messages: 0, leaves: null, grades: 0.0 }],
    ['an empty reply', {}],
  ])('shows no badge card for %s', async (_name, badges) => {
    renderHome({ badges, profile: { Name: 'x' } });
    // Waits for a card that does appear; checking for the missing one straight after rendering
    // would pass before any reply had arrived.
    await screen.findByText('Employment Profile');
    expect(screen.queryByText('Awaiting you')).toBeNull();
  });

  it('shows the first twelve profile entries with a value and the balances with their fallbacks', async () => {
    // Fifteen entries, with "Key 4" and "Key 9" set to null, leave thirteen that have a value.
    const profile: Row = Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [`Key ${String(i + 1)}`, i === 3 || i === 8 ? null : `v${String(i + 1)}`]),
    );
    // The second balance has a blank name and no `Balance`, so it falls back to `LeaveType` and
    // `Remaining`. The third has nothing usable and shows dashes for both.
    renderHome({
      profile,
      balance: [
        { VacTypeName: 'Annual', Balance: 12.5 },
        { VacTypeName: '  ', LeaveType: 'Emergency', Remaining: 3 },
        { Balance: ' ', Remaining: '' },
      ],
    });
    await screen.findByText('Employment Profile');
    const profileRows = [...document.querySelectorAll('.kit-card')].find((c) => c.textContent.includes('Employment Profile'))!.querySelectorAll('.kit-labeled');
    // Nulls are dropped before the limit of twelve applies, so the list runs on to "Key 14" and
    // only "Key 15" is cut off.
    expect([...profileRows].map((r) => r.querySelector('.kit-labeled__label')?.textContent)).toEqual(
      ['1', '2', '3', '5', '6', '7', '8', '10', '11', '12', '13', '14'].map((n) => `Key ${n}`),
    );
    const balanceRows = [...document.querySelectorAll('.kit-card')].find((c) => c.textContent.includes('Leave Balances'))!.querySelectorAll('.kit-labeled');
    expect([...balanceRows].map((r) => [r.querySelector('.kit-labeled__label')?.textContent, r.querySelector('.kit-labeled__value')?.textContent])).toEqual([
      ['Annual', '12.5'],
      ['Emergency', '3'],
      ['—', '—'],
    ]);
  });

  it('shows the profile card without rows when every value is null, and no card for an empty profile or balance', async () => {
    // A profile of nulls still has keys, so its card appears; an empty balance list gets no card.
    renderHome({ profile: { A: null, B: null }, balance: [] });
    await screen.findByText('Employment Profile');
    expect(document.querySelectorAll('.kit-labeled')).toHaveLength(0);
    expect(screen.queryByText('Leave Balances')).toBeNull();
  });
});

describe('StaffHomeView: refresh and language', () => {
  it('Refresh asks the status, badges, balance and profile again, in that order', async () => {
    renderHome({ badges: { messages: 1 }, profile: { Name: 'x' } });
    await screen.findByText('Awaiting you');
    // Forgets the calls of the first load, so that only those caused by the refresh are compared.
    calls = [];
    fireEvent.click(screen.getByTitle('Refresh'));
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['attendanceStatus', 'badges(2)', 'leaveBalance(2)', 'profile(2)']);
  });

  it('a change of language asks only what carries names again: the badges, the leave balance and the profile', async () => {
    const harness = renderHome({ badges: { messages: 1 }, profile: { Name: 'x' } }, { langId: 1 });
    await screen.findByText('بانتظارك');
    calls = [];
    const { langIdStateProvider } = await import('../../../core/providers/app-state');
    // Changes the language in the store of the running page, without mounting it again.
    act(() => harness.store.set(langIdStateProvider, 2));
    await screen.findByText('Awaiting you');
    // Sorted because the order does not matter here. The attendance status must be absent, as its
    // request takes no language.
    await waitFor(() => expect(calls.sort()).toEqual(['badges(2)', 'leaveBalance(2)', 'profile(2)']));
  });
});
