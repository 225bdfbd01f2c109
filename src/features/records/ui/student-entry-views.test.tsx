/*
 * Renders the home and profile entry views of a signed-in student on a test store and checks what
 * they make of the session's subject id. An id that is not a whole positive number must lead to a
 * message, and a valid one must open the tabbed screen under the right title. Each case builds a
 * session and passes it to the render helper, which fills the store before mounting.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { School } from '../../../core/config/school';
import { BuiltScreensProvider } from '../../../core/navigation/navigator';
import { selectedSchoolStateProvider, sessionProvider, sessionStateProvider } from '../../../core/providers/app-state';
import { tokenStoreProvider } from '../../../core/providers/preferences';
import { MemorySecureStore } from '../../../core/platform/secure-store';
import { Session } from '../../../core/storage/session';
import { SecureTokenStore } from '../../../core/storage/token-store';
import { makeHarness, renderWith } from '../../../core/ui/ui-test-harness';
import { bindAppServices } from '../../../test/app-store';
import { StudentHomeView, StudentProfileView } from './student-entry-views';

const school = new School({ id: 'telv', name: 'مدرسة', nameEn: 'School', origin: 'https://telv.invalid' });

function studentSession(subjectId: string, displayName = 'Reem Yousef'): Session {
  // One hour ahead (3,600,000 ms) for both tokens, so neither expires while a test runs.
  const later = new Date(Date.now() + 3_600_000);
  return new Session({
    accessToken: 'a',
    accessExpiresUtc: later,
    refreshToken: '',
    refreshExpiresUtc: later,
    userName: 'student',
    displayName,
    loginType: 3,
    roleCode: '',
    subjectId,
  });
}

function renderEntry(view: 'home' | 'profile', session: Session) {
  const harness = makeHarness(2);
  bindAppServices(harness.store);
  harness.store.set(selectedSchoolStateProvider, { school });
  harness.store.set(tokenStoreProvider, new SecureTokenStore(new MemorySecureStore()));
  // Set before rendering, because the views read the session in their first render to choose
  // between message and tabs.
  harness.store.set(sessionStateProvider, session);
  renderWith(
    harness,
    <IonReactRouter>
      <BuiltScreensProvider screens={{}}>{view === 'home' ? <StudentHomeView /> : <StudentProfileView />}</BuiltScreensProvider>
    </IonReactRouter>,
  );
  return harness;
}

describe('a student’s own record and profile', () => {
  it.each(['0', '-3', '12a', ''])('subject id "%s" shows the message, whose Logout signs out', async (subjectId) => {
    const home = renderEntry('home', studentSession(subjectId));
    expect(screen.getByText("Couldn't determine your student profile. Please log out and sign in again.")).toBeInTheDocument();
    // No header means that the message replaces the whole record screen instead of appearing
    // inside it.
    expect(document.querySelector('ion-header')).toBeNull();
    fireEvent.click(screen.getByText('Logout'));
    // The click starts the logout without awaiting it, so the store is polled until the session is
    // gone.
    await waitFor(() => {
      expect(home.store.get(sessionProvider)).toBeNull();
    });
  });

  it('the profile has its own message', () => {
    renderEntry('profile', studentSession('abc'));
    // A string given to getByText must match the element's full text, so the longer home message
    // would fail here.
    expect(screen.getByText("Couldn't determine your student profile.")).toBeInTheDocument();
  });

  it.each([
    ['home', 'Reem Yousef', 'Reem Yousef'],
    ['profile', 'Reem Yousef', 'Reem Yousef'],
    ['home', '', 'My Profile'],
  ] as const)('a whole subject id opens the %s screen titled by the display name', async (view, displayName, title) => {
    // The blanks around 125 are deliberate input: the id must still be accepted as whole.
    renderEntry(view, studentSession(' 125 ', displayName));
    expect(await screen.findByText(title, { selector: '.zy-toolbar-title' })).toBeInTheDocument();
    expect(screen.queryByText('Logout')).toBeNull();
    // The home view leads to the three record tabs, the profile to the two detail tabs.
    expect(screen.getAllByRole('tab')).toHaveLength(view === 'home' ? 3 : 2);
  });
});
