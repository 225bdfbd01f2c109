/*
 * Renders the dashboard sections from small hand-written reply rows and checks the text, colours
 * and buttons that reach the page. renderSections supplies the session, router and toast host, and
 * the helpers after it find a card by its heading or read the figure tiles back as plain objects.
 * The tile tests address tiles by position, so they depend on whether an average comes first.
 * Tests that render twice unmount the first tree, because their queries would otherwise meet both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { LoginType } from '../../../core/contract/login-type';
import { BuiltScreensProvider } from '../../../core/navigation/navigator';
import type { Row } from '../../../core/network/rows';
import { sessionStateProvider } from '../../../core/providers/app-state';
import { Session } from '../../../core/storage/session';
import { ResultToastHost } from '../../../core/ui/result-toast-host';
import { makeHarness, renderWith, testSession, toastTexts } from '../../../core/ui/ui-test-harness';
import { StudentSummary } from '../../../data/parent/parent-models';
import { DashboardSections } from './dashboard-sections';

/**
 * Inline colours read back from the DOM come in rgb form, so these repeat the dashboard's hex
 * colours: #15803D is 21, 128, 61.
 */
const green = 'rgb(21, 128, 61)';
const amber = 'rgb(180, 83, 9)';
const red = 'rgb(185, 28, 28)';

const session = (loginType: LoginType): Session => testSession(loginType.id);

/**
 * The map of built screens is empty, so opening a target ends in the not-available toast, which
 * ResultToastHost is there to show.
 */
function renderSections(data: Row, { loginType = LoginType.parent, studentId = 1001 } = {}) {
  const harness = makeHarness(2);
  harness.store.set(sessionStateProvider, session(loginType));
  return renderWith(
    harness,
    <IonReactRouter>
      <BuiltScreensProvider screens={{}}>
        <DashboardSections
          data={data}
          student={new StudentSummary(studentId, 'Omar')}
          servicesName="Omar"
          loginType={loginType}
        />
        <ResultToastHost />
      </BuiltScreensProvider>
    </IonReactRouter>,
  );
}

/**
 * Searching by heading role keeps apart a card title and the same words elsewhere, such as a tile
 * labelled with homework. A missing heading already throws in getByRole; the error below covers a
 * heading outside a section.
 */
function cardTitled(title: string): HTMLElement {
  const heading = screen.getByRole('heading', { name: title });
  const card = heading.closest('section');
  if (!card) throw new Error(`no card ${title}`);
  return card;
}

/** The element showing exactly `text`, made of several isolated facts. */
const _line = (text: string) => (_: string, el: Element | null) => el !== null && el.textContent === text && el.parentElement?.textContent !== text;

describe('attention items', () => {
  // Faking Date alone pins today while real timers keep running, so asynchronous rendering is not
  // frozen.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month numbers start at 0, so 11 is December. The time is mid-morning, which lets the cases
    // show that the hour plays no part in the day count.
    vi.setSystemTime(new Date(2025, 11, 16, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Whole calendar days are counted: 23:59 on the 16th is still today, and midnight on the 17th is
  // already tomorrow though under 15 hours away. The 30 November and 5 January rows cross a month
  // and a year end, giving 16 days back and 20 ahead.
  it.each([
    ['2025-12-16', 'Due today (16/12)'],
    ['2025-12-16T23:59:00', 'Due today (16/12)'],
    ['2025-12-17T00:00:00.000', 'Due tomorrow (17/12)'],
    ['2025-12-15', 'Overdue by 1 days (15/12)'],
    ['2025-11-30', 'Overdue by 16 days (30/11)'],
    ['2025-12-23', 'Due in 7 days (23/12)'],
    ['2026-01-05', 'Due in 20 days (5/1)'],
  ])('counts %s from today’s local date: %s', (due, expected) => {
    renderSections({ actions: [{ kind: 'other', title: 'Trip', detail: 'Museum', due }] });
    expect(screen.getByText(_line(`Museum · ${expected}`))).toBeInTheDocument();
  });

  // A day-first date such as 16/12/2025 is treated as unreadable, like blanks and words. The item
  // must still appear with its detail.
  it.each([[''], ['  '], ['soon'], ['16/12/2025']])('leaves the unreadable due date %j out', (due) => {
    renderSections({ actions: [{ kind: 'other', title: 'Trip', detail: 'Museum', qty: 1, due }] });
    expect(screen.getByText('Museum')).toBeInTheDocument();
  });

  // The first item has no title or detail, so its line is built from the count and due date alone.
  // The second has a quantity of 1, which adds nothing.
  it('shows a count only above 1 and "—" for a missing title', () => {
    renderSections({ actions: [{ qty: 3, due: '2025-12-17' }, { title: 'Fee', detail: 'One', qty: 1 }] });
    expect(screen.getByText(_line('Count 3 · Due tomorrow (17/12)'))).toBeInTheDocument();
    expect(screen.getByText('One')).toBeInTheDocument();
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  // Tones match whatever their letter case, and two spellings lead to each of the first three
  // colours. An empty tone shares the colour of info.
  it.each([
    ['WARNING', '#B45309'],
    ['warn', '#B45309'],
    ['Danger', '#B91C1C'],
    ['error', '#B91C1C'],
    ['good', '#15803D'],
    ['SUCCESS', '#15803D'],
    ['info', '#4338CA'],
    ['', '#4338CA'],
  ])('gives the tone %j the stripe %s', (tone, stripe) => {
    const { container } = renderSections({ actions: [{ tone, title: 'X' }] });
    expect(container.querySelector('.zy-home-item')).toHaveAttribute('data-tone-stripe', stripe);
  });

  it('shows "Pay" to a parent only, "View" for homework and meetings, nothing for other kinds', () => {
    const actions = [
      { kind: 'FEES', title: 'Fee' },
      { kind: 'homework', title: 'Hw' },
      { kind: 'Meeting', title: 'Meet' },
      { kind: 'trip', title: 'Trip' },
    ];
    // A function rather than a stored list, because the second render replaces the buttons and
    // must be queried afresh.
    const buttons = () => [...cardTitled('Needs Your Attention').querySelectorAll('ion-button')].map((b) => b.textContent);
    const parent = renderSections({ actions });
    expect(buttons()).toEqual(['Pay', 'View', 'View']);
    // The badge counts the four items, including the trip that has no button.
    expect(within(cardTitled('Needs Your Attention')).getByText('4')).toBeInTheDocument();
    // Without this the second render would leave two cards with the same heading, and getByRole
    // throws on more than one match.
    parent.unmount();

    renderSections({ actions }, { loginType: LoginType.student });
    expect(buttons()).toEqual(['View', 'View']);
  });

  // The message names the screen, not the button: the click is on Pay, the toast says Online
  // Payment.
  it('answers a button whose screen is not built with the not-available message', async () => {
    renderSections({ actions: [{ kind: 'fees', title: 'Fee' }] });
    fireEvent.click(screen.getByText('Pay'));
    await waitFor(() => expect(toastTexts()).toContain('«Online Payment» is not available yet'));
  });

  // An empty reply is still a reply, so the attention card stays and shows its empty state without
  // a badge.
  it('shows the green check and the nothing text without items', () => {
    renderSections({});
    const attention = cardTitled('Needs Your Attention');
    expect(within(attention).getByText('Nothing needs your attention right now')).toBeInTheDocument();
    expect(attention.querySelector('.kit-count-badge')).toBeNull();
  });
});

/**
 * Null in meter or meterColor means the tile has no bar, while an empty string in a colour means
 * no inline colour was set.
 */
interface _Tile {
  label: string;
  value: string;
  valueColor: string;
  caption: string;
  captionColor: string;
  meter: string | null;
  meterColor: string | null;
}

/**
 * Tiles come back in document order. Tests pick them by index, and an average tile at the front
 * shifts homework, absence and amount due by one.
 */
function kpiTiles(container: HTMLElement): _Tile[] {
  return [...container.querySelectorAll<HTMLElement>('.zy-home-kpi')].map((tile) => {
    const value = tile.querySelector<HTMLElement>('.zy-home-kpi__value')!;
    const caption = tile.querySelector<HTMLElement>('.zy-home-kpi__caption')!;
    const meter = tile.querySelector('[role="progressbar"]');
    return {
      label: tile.querySelector('.zy-home-kpi__label')?.textContent ?? '',
      value: value.textContent,
      valueColor: value.style.color,
      caption: caption.textContent,
      captionColor: caption.style.color,
      meter: meter?.getAttribute('aria-valuenow') ?? null,
      meterColor: tile.querySelector<HTMLElement>('.kit-meter__fill')?.style.background ?? null,
    };
  });
}

describe('figures', () => {
  // There is no average among these defaults, so homework is tile 0, absence 1 and amount due 2
  // unless a case adds one.
  const base = { hw_done: 0, hw_total: 0, hw_overdue: 0, absent_days: 0, late_periods: 0, dueToDate: 0 };

  // 60.25 and the gap of 11.75 are exact halves, and toFixed takes the larger neighbour, giving
  // 60.3 and 11.8. The class average arrives as text there and must still be compared as a number.
  // Equal averages count as above the class and stay green.
  it.each([
    [
      'equal averages',
      { avg_pct: 80, class_avg_pct: 80 },
      { value: '80.0%', caption: '▲ 0.0 above the class average', captionColor: green, meter: '80', meterColor: green },
    ],
    [
      'below the class',
      { avg_pct: 60.25, class_avg_pct: '72' },
      { value: '60.3%', caption: '▼ 11.8 below the class average', captionColor: red, meterColor: amber },
    ],
    [
      'a near-50 average coloured by its number',
      { avg_pct: 49.96 },
      { value: '50.0%', caption: 'No comparison available', captionColor: '', meterColor: red },
    ],
  ])('overall average: %s', (_name, kpis, expected) => {
    const { container } = renderSections({ kpis: { ...base, ...kpis } });
    expect(kpiTiles(container)[0]).toMatchObject({ label: '🎯 Overall Average', ...expected });
  });

  // A null average hides the tile even though a class average is given.
  it('starts with homework when there is no average, and has no meter without homework', () => {
    const { container } = renderSections({ kpis: { ...base, avg_pct: null, class_avg_pct: 70 } });
    const tiles = kpiTiles(container);
    expect(tiles.map((t) => t.label)).toEqual(['📚 Homework', '📅 Absence', '💰 Due Now']);
    expect(tiles[0]).toMatchObject({ value: '0 / 0', caption: '0 of 0 submitted', captionColor: '', meter: null });
  });

  // Seven of nine is 0.777…, which the meter reports as 77.8. Overdue work changes caption and
  // colours but not the bar's length.
  it.each([
    [{ hw_done: 7, hw_total: 9, hw_overdue: 0 }, { caption: '7 of 9 submitted', captionColor: '', meterColor: green }],
    [{ hw_done: 7, hw_total: 9, hw_overdue: 2 }, { caption: '7 submitted · 2 overdue', captionColor: red, meterColor: amber }],
  ])('homework %j', (kpis, expected) => {
    const { container } = renderSections({ kpis: { ...base, ...kpis } });
    expect(kpiTiles(container)[0]).toMatchObject({ value: '7 / 9', meter: '77.8', ...expected });
  });

  // Two late periods without an absence day leave the caption uncoloured. The text '5' checks that
  // counts sent as strings are read as numbers.
  it.each([
    [{ absent_days: 0, late_periods: 2 }, { value: '0', caption: 'No absence days · late in 2 periods', captionColor: '' }],
    [{ absent_days: 1, late_periods: 0 }, { value: '1', caption: '1 absence day', captionColor: amber }],
    [{ absent_days: '5', late_periods: 1 }, { value: '5', caption: '5 absence days · late in 1 period', captionColor: amber }],
  ])('absence %j', (kpis, expected) => {
    const { container } = renderSections({ kpis: { ...base, ...kpis } });
    expect(kpiTiles(container)[1]).toMatchObject({ meter: null, ...expected });
  });

  // -0.0001 must not print a minus sign, whereas a real credit of -12.5 keeps its own and still
  // counts as nothing due.
  it.each([
    [0, { value: '0.000', valueColor: green, caption: 'Nothing due today' }],
    [-0.0001, { value: '0.000', valueColor: green, caption: 'Nothing due today' }],
    ['350.5', { value: '350.500', valueColor: red, caption: 'owed by you' }],
    [-12.5, { value: '-12.500', valueColor: green, caption: 'Nothing due today' }],
  ])('amount due %j', (dueToDate, expected) => {
    const { container } = renderSections({ kpis: { ...base, dueToDate } });
    expect(kpiTiles(container)[2]).toMatchObject(expected);
  });

  // The element itself changes with the id: a button when there is a statement to open, a plain
  // div for id 0, so the dead tile is not offered as a control.
  it('opens the tuition statement from the amount only for a student id above 0', async () => {
    const first = renderSections({ kpis: base });
    const due = first.container.querySelectorAll('.zy-home-kpi')[2]!;
    expect(due.tagName).toBe('BUTTON');
    fireEvent.click(due);
    await waitFor(() => expect(toastTexts()).toContain('«💰 Due Now» is not available yet'));
    first.unmount();

    const none = renderSections({ kpis: base }, { studentId: 0 });
    expect(none.container.querySelectorAll('.zy-home-kpi')[2]!.tagName).toBe('DIV');
  });

  // Two bars from three possible sources of figures: absence and amount due never pass a meter, so
  // they add no progressbar.
  it('names each meter by its figure', () => {
    renderSections({ kpis: { ...base, avg_pct: 80, hw_done: 7, hw_total: 9 } });
    expect(screen.getAllByRole('progressbar').map((m) => m.getAttribute('aria-label'))).toEqual(['🎯 Overall Average', '📚 Homework']);
  });

  // An object without keys is taken as no figures at all; otherwise the card would appear with
  // zeros for homework, absence and amount due.
  it('leaves the figures card out for an empty figures object', () => {
    renderSections({ kpis: {} });
    expect(screen.queryByRole('heading', { name: 'At a Glance' })).toBeNull();
  });
});

describe('homework and grades', () => {
  // Flags arrive as booleans, numbers or text, and the rows mix them on purpose of reading each
  // form. Two rows are unsubmitted, hence the badge of 2. The essay is both late and submitted,
  // and submitted wins. Zero days left adds no text, while -2 does.
  it('badges the unsubmitted rows and chips each by its state', () => {
    renderSections({
      homework: [
        { title: 'Fractions', subject_name: 'Math', days_left: 0, submitted: false, is_late: false },
        { title: '', subject_name: 'Science', days_left: -2, submitted: 0, is_late: 1 },
        { title: 'Essay', subject_name: '', days_left: 3, submitted: 'true', is_late: true },
      ],
    });
    const card = cardTitled('Homework');
    expect(card.querySelector('.kit-count-badge')).toHaveTextContent('2');
    expect(within(card).getByText('Math')).toBeInTheDocument();
    expect(within(card).getByText(_line('Science · -2 days left'))).toBeInTheDocument();
    expect(within(card).getByText('3 days left')).toBeInTheDocument();
    expect([...card.querySelectorAll('.kit-status-chip')].map((c) => [c.textContent, c.className])).toEqual([
      ['Not submitted', 'kit-status-chip kit-status-chip--warning'],
      ['Overdue', 'kit-status-chip kit-status-chip--negative'],
      ['Submitted', 'kit-status-chip kit-status-chip--positive'],
    ]);
  });

  // A pending count of zero reaches the badge component, which must then draw nothing.
  it('shows no badge when every row is submitted', () => {
    renderSections({ homework: [{ title: 'A', submitted: true }] });
    expect(cardTitled('Homework').querySelector('.kit-count-badge')).toBeNull();
  });

  // 17.6 becomes 18 and the half in 7.5 goes up to 8. Chip colour follows pct, not the score, so
  // the text '50' lands exactly on the warning limit. An unreadable score and a missing maximum
  // both show as 0.
  it('rounds the score, reads text numbers and tones the chip by percentage', () => {
    renderSections({
      grades: [
        { subject_name: 'Math', item_name: 'Quiz', std_score: '17.6', tsd_max: 20, pct: 88 },
        { subject_name: 'Art', std_score: 7.5, tsd_max: '10', pct: '50' },
        { subject_name: '', std_score: 'x', pct: null },
      ],
    });
    const chips = [...cardTitled('Latest Grades').querySelectorAll('.kit-status-chip')];
    expect(chips.map((c) => [c.textContent, c.className, c.getAttribute('dir')])).toEqual([
      ['18 / 20', 'kit-status-chip kit-status-chip--positive', 'ltr'],
      ['8 / 10', 'kit-status-chip kit-status-chip--warning', 'ltr'],
      ['0 / 0', 'kit-status-chip kit-status-chip--negative', 'ltr'],
    ]);
    // The dash stands in for the empty subject name of the third row.
    expect(within(cardTitled('Latest Grades')).getByText('—')).toBeInTheDocument();
  });
});

describe('services', () => {
  // Navigation needs no student, so it stays when the services go.
  it('is absent without a student id above 0', () => {
    renderSections({}, { studentId: 0 });
    expect(screen.queryByRole('heading', { name: 'Other Services' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Navigation' })).toBeInTheDocument();
  });

  // The service must be enabled first: the toast then proves that a missing screen, not a missing
  // permission, stopped it.
  it('answers a ready service whose screen is not built with the not-available message', async () => {
    renderSections({});
    const services = cardTitled('Other Services');
    const health = within(services).getByRole('button', { name: 'Health Record' });
    expect(health).not.toHaveAttribute('aria-disabled');
    fireEvent.click(health);
    await waitFor(() => expect(toastTexts()).toContain('«Health Record» is not available yet'));
  });
});
