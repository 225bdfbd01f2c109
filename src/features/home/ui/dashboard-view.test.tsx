/*
 * Exercises the whole dashboard view, first with replies seeded in the query cache and then with
 * requests held open by the test. renderDashboard fills the stores and the cache before rendering,
 * so the first group needs no server. The second group replaces the client's get method through
 * heldReplies and settles each request by hand, which makes the time between choosing a child and
 * receiving its reply visible. Its main rule is that one child's figures must never appear under
 * another child's name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { School } from '../../../core/config/school';
import { ServerFailure } from '../../../core/errors/failures';
import { ApiClient } from '../../../core/network/api-client';
import { BuiltScreensProvider } from '../../../core/navigation/navigator';
import type { Row } from '../../../core/network/rows';
import { selectedSchoolStateProvider, sessionStateProvider } from '../../../core/providers/app-state';
import { tokenStoreProvider } from '../../../core/providers/preferences';
import { MemorySecureStore } from '../../../core/platform/secure-store';
import { Session } from '../../../core/storage/session';
import { SecureTokenStore } from '../../../core/storage/token-store';
import { makeHarness, renderWith, testSession } from '../../../core/ui/ui-test-harness';
import { selectedChildProvider } from '../data/home-queries';
import { homeKeys } from '../../../data/dashboard/dashboard-queries';
import { DashboardView } from './dashboard-view';

/**
 * The .invalid domain is reserved and never resolves, so a request that slipped through could not
 * reach a server.
 */
const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

/**
 * The display name is what the name bar falls back to when the reply has no child rows.
 */
const session = (loginType: number): Session => testSession(loginType, 'Display Name');

/**
 * The class comes from the last digit of the id, so child 11 is in Grade 1. Extra fields are
 * spread last and override the defaults, as the gender cases need.
 */
const child = (id: number, name: string, extra: Row = {}): Row => ({
  stu_id: id,
  stu_name: name,
  cls_name: `Grade ${String(id % 10)}`,
  rom_name: 'A',
  stu_gender_id: 100001,
  ...extra,
});

/**
 * The dashboard with its replies already loaded: `replies` maps a student id
 * (0 for "/dashboards/me") to the reply, so nothing is asked of the server.
 */
function renderDashboard({
  replies,
  selected = 0,
  loginType = 2,
  withSchool = true,
}: {
  replies: Record<number, Row>;
  /**
   * Zero means that no child has been chosen, in which case the view settles on a child itself.
   */
  selected?: number;
  loginType?: number;
  withSchool?: boolean;
}) {
  // Stores are filled before the first render, since the view reads the school, session and chosen
  // child straight away.
  const harness = makeHarness(2);
  if (withSchool) harness.store.set(selectedSchoolStateProvider, { school });
  harness.store.set(tokenStoreProvider, new SecureTokenStore(new MemorySecureStore()));
  harness.store.set(sessionStateProvider, session(loginType));
  harness.store.set(selectedChildProvider, selected);
  // Must equal the scope the view derives from its school and session. With any part different the
  // seeded replies would sit under other keys and the view would ask the client instead.
  const scope = { schoolId: school.id, userName: 'u', langId: 2 };
  // Object.entries hands the ids back as strings, and a query key with '11' does not match one
  // with 11, hence the Number call.
  for (const [id, reply] of Object.entries(replies)) {
    harness.queryClient.setQueryData(homeKeys.dashboard(scope, Number(id)), reply);
  }
  renderWith(
    harness,
    <IonReactRouter>
      <BuiltScreensProvider screens={{}}>
        <DashboardView />
      </BuiltScreensProvider>
    </IonReactRouter>,
  );
  return harness;
}

/**
 * Text of neighbouring elements runs together without a space, which is why a test expects 'Omar
 * KhalidGrade 1 · A'. Undefined means that there is no bar.
 */
const nameBar = () => document.querySelector('.zy-home-namebar')?.textContent;
const tiles = () => [...document.querySelectorAll('.zy-home-child')];

describe('DashboardView', () => {
  it('titles the app bar with the school’s name in the content language', async () => {
    renderDashboard({ replies: { 0: { role: 'parent' } } });
    expect(await screen.findByText('TELV School')).toBeInTheDocument();
  });

  // Not even the page body is drawn without a school, so no reply needs to be seeded.
  it('says "Home" without a school', () => {
    renderDashboard({ replies: {}, withSchool: false });
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(document.querySelector('.zy-home')).toBeNull();
  });

  // The name arrives with leading spaces and must be shown trimmed. One child leaves nothing to
  // choose between, so the strip is dropped.
  it('shows no child strip for one child and the child in the name bar', async () => {
    renderDashboard({
      replies: { 0: { role: 'parent', studentId: 11, children: [child(11, '  Omar Khalid')] } },
    });
    await waitFor(() => expect(nameBar()).toBe('Omar KhalidGrade 1 · A'));
    expect(tiles()).toHaveLength(0);
    expect(document.querySelector('.zy-home-namebar')).toHaveClass('zy-home--boy');
  });

  // Omar has no alerts but needs attention, which counts as 1; 120 alerts are capped at 99+; Noor
  // has neither and gets no badge. Names are cut to the first word even with stray spaces around
  // it, and an unfamiliar gender id falls back to the neutral style.
  it('selects the first child when nothing is selected; badges count alerts or attention', async () => {
    renderDashboard({
      replies: {
        0: {
          role: 'parent',
          studentId: 11,
          children: [
            child(11, 'Omar Khalid', { alerts_count: 0, needs_attention: true }),
            child(12, ' Sara  Khalid', { stu_gender_id: 100002, alerts_count: 120 }),
            child(13, 'Noor', { stu_gender_id: 7, alerts_count: 0, needs_attention: false }),
          ],
        },
      },
    });
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(tiles().map((t) => t.querySelector('.zy-home-child__name')?.textContent)).toEqual(['Omar', 'Sara', 'Noor']);
    expect(tiles().map((t) => t.querySelector('.zy-home-child__badge')?.textContent ?? null)).toEqual(['1', '99+', null]);
    // Index 1 picks the second class name, so the order of classes on the tile matters to this
    // check.
    expect(tiles().map((t) => t.className.split(' ')[1])).toEqual(['zy-home--boy', 'zy-home--girl', 'zy-home--neutral']);
  });

  // Id 99 has a reply of its own, and that is what must be shown, not the sections of the
  // signed-in account. No tile is marked as selected, because none has that id.
  it('asks for a selected id that is not among the children while the name bar falls back to the first child', async () => {
    renderDashboard({
      selected: 99,
      replies: {
        0: {
          role: 'parent',
          studentId: 11,
          children: [child(11, 'Omar'), child(12, 'Sara')],
          actions: [{ title: 'Own item' }],
        },
        99: { actions: [{ title: 'Other account item' }] },
      },
    });
    expect(await screen.findByText('Other account item')).toBeInTheDocument();
    expect(screen.queryByText('Own item')).toBeNull();
    expect(nameBar()).toContain('Omar');
    expect(tiles().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
  });

  // Two child rows would give a parent a strip, so its absence here comes from the student role.
  // An empty day still shows the now-panel text but no schedule card.
  it('lays out a student’s day and no child strip, with the display name when there is no child row', async () => {
    renderDashboard({
      loginType: 3,
      replies: {
        0: {
          role: 'student',
          studentId: 1004,
          children: [child(1, 'A'), child(2, 'B')],
          today: [],
        },
      },
    });
    expect(await screen.findByText('No period is running right now')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText("Today's Schedule")).toBeNull();
    // The strip is a parent's; the name bar still reads the first child row.
    expect(nameBar()).toContain('A');
  });

  // With no child row the bar holds the display name alone, with no class text after it.
  it('names the bar and the services after the display name when there are no children', async () => {
    renderDashboard({ loginType: 3, replies: { 0: { role: 'student', studentId: 1004 } } });
    await waitFor(() => expect(nameBar()).toBe('Display Name'));
    expect(screen.getByText('Other Services')).toBeInTheDocument();
  });

  // The wait for the attention card matters: checking for missing services before the page has
  // rendered would pass for the wrong reason.
  it('leaves the services out while the dashboard has no student id', async () => {
    renderDashboard({ replies: { 0: { role: 'parent' } } });
    expect(await screen.findByText('Needs Your Attention')).toBeInTheDocument();
    expect(screen.queryByText('Other Services')).toBeNull();
  });
});

/** Replies of the client held back until the test settles them, by path. */
function heldReplies() {
  // A queue per path, so that a retry of the same path waits behind the first request and replies
  // are handed out in the order asked.
  const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }[]>();
  const calls: string[] = [];
  // Spying on the prototype catches whichever client instance the providers create.
  vi.spyOn(ApiClient.prototype, 'get').mockImplementation((path: string) => {
    calls.push(path);
    return new Promise((resolve, reject) => {
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  });
  // Throwing when nothing waits makes a test fail at the exact step where an expected request was
  // not sent.
  const take = (path: string) => {
    const next = pending.get(path)?.shift();
    if (!next) throw new Error(`no request of ${path} waits`);
    return next;
  };
  return {
    calls,
    // act lets React apply the updates that follow the reply before the test goes on, so checks
    // for absent text look at the settled page.
    answer: (path: string, reply: Row) => act(async () => take(path).resolve(reply)),
    fail: (path: string, failure: Error) => act(async () => take(path).reject(failure)),
  };
}

describe('DashboardView with a child whose reply is not here', () => {
  // The spy sits on a shared prototype and would otherwise carry over into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The account's own reply already carries the sections of child 11. Omar therefore never needs a
  // request, while Sara and Noor do.
  const me: Row = {
    role: 'parent',
    studentId: 11,
    children: [child(11, 'Omar'), child(12, 'Sara'), child(13, 'Noor')],
    actions: [{ title: 'Omar item' }],
    kpis: { dueToDate: 350.5 },
    homework: [{ title: 'Omar homework' }],
  };
  // Returns those of Omar's three marks that are still in the page body, so an empty list means
  // nothing of his is left and a failure names what leaked.
  const omarFigures = () =>
    ['Omar item', '350.500', 'Omar homework'].filter((text) => document.querySelector('.zy-home-list-body')?.textContent?.includes(text));

  // Sara's reply is held back to look at the page between the click and the answer, then released
  // to see her own sections take over.
  it('shows the chosen child’s name over a loading state, then its own sections', async () => {
    const replies = heldReplies();
    renderDashboard({ replies: { 0: me } });
    await screen.findByText('Omar item');

    fireEvent.click(tiles()[1]!);
    await waitFor(() => expect(nameBar()).toContain('Sara'));
    // The busy marker together with the empty list below shows that the old figures were replaced,
    // not merely covered by a loading sign.
    expect(document.querySelector('.zy-home-list-body [aria-busy="true"]')).not.toBeNull();
    expect(omarFigures()).toEqual([]);
    expect(tiles()).toHaveLength(3);
    // What needs no reply stays: the navigation and the services of the chosen child.
    expect(screen.getByText('Navigation')).toBeInTheDocument();
    expect(screen.getByText('Other Services')).toBeInTheDocument();

    await replies.answer('/dashboards/students/12', { actions: [{ title: 'Sara item' }], kpis: { dueToDate: 0 } });
    expect(await screen.findByText('Sara item')).toBeInTheDocument();
    expect(document.querySelector('.zy-home-list-body [aria-busy="true"]')).toBeNull();
    expect(omarFigures()).toEqual([]);

    // The own child's sections come with the dashboard: nothing is asked, nothing waits.
    fireEvent.click(tiles()[0]!);
    expect(await screen.findByText('Omar item')).toBeInTheDocument();
    // One request in total: going back to Omar used the reply that was already there.
    expect(replies.calls).toEqual(['/dashboards/students/12']);
  });

  // The same path is asked twice, so the failure settles the first request and the later answer
  // the second.
  it('shows a failed child reply under that child’s name, and Retry asks for that child again', async () => {
    const replies = heldReplies();
    renderDashboard({ replies: { 0: me } });
    await screen.findByText('Omar item');

    fireEvent.click(tiles()[2]!);
    await replies.fail('/dashboards/students/13', new ServerFailure('The server broke'));
    expect(await screen.findByRole('alert')).toHaveTextContent('The server broke');
    expect(nameBar()).toContain('Noor');
    expect(omarFigures()).toEqual([]);
    // The attention card is missing altogether here; showing it empty would claim that nothing
    // needs attention when that is unknown.
    expect(screen.queryByText('Needs Your Attention')).toBeNull();
    expect(screen.getByText('Other Services')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Retry'));
    // Waits for the second request to be recorded, since answering before it exists would throw.
    await waitFor(() => expect(replies.calls).toEqual(['/dashboards/students/13', '/dashboards/students/13']));
    await replies.answer('/dashboards/students/13', { actions: [{ title: 'Noor item' }] });
    expect(await screen.findByText('Noor item')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both requests are open at once and the abandoned one is answered first, the order in which a
  // late reply could overwrite the newer choice.
  it('a child chosen while another child’s reply loads shows neither child’s figures but its own', async () => {
    const replies = heldReplies();
    renderDashboard({ replies: { 0: me } });
    await screen.findByText('Omar item');

    fireEvent.click(tiles()[1]!);
    fireEvent.click(tiles()[2]!);
    await waitFor(() => expect(nameBar()).toContain('Noor'));
    // Sara's reply arrives late, after she was left.
    await replies.answer('/dashboards/students/12', { actions: [{ title: 'Sara item' }] });
    expect(screen.queryByText('Sara item')).toBeNull();
    expect(omarFigures()).toEqual([]);
    // Still busy: Sara's answer must not end the wait for Noor's.
    expect(document.querySelector('.zy-home-list-body [aria-busy="true"]')).not.toBeNull();

    await replies.answer('/dashboards/students/13', { actions: [{ title: 'Noor item' }] });
    expect(await screen.findByText('Noor item')).toBeInTheDocument();
  });
});
