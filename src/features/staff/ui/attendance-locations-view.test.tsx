/*
 * Checks how the attendance location editor reacts to its current-location button, once with a
 * mocked position and once with the location service off. Each test installs a fake geolocation
 * device before rendering, opens a new location and then reads the inputs straight from the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { School } from '../../../core/config/school';
import { AttendanceLocation } from '../../../core/location/attendance-location';
import { FakeGeolocation } from '../../../core/platform/geolocation';
import { selectedSchoolStateProvider, sessionStateProvider } from '../../../core/providers/app-state';
import { makeHarness, renderWith, testSession } from '../../../core/ui/ui-test-harness';
import { staffKeys } from '../data/staff-queries';
import AttendanceLocationsView from './attendance-locations-view';

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

function renderScreen() {
  const harness = makeHarness(2);
  harness.store.set(selectedSchoolStateProvider, { school });
  harness.store.set(sessionStateProvider, testSession(1));
  // An empty location list is put in the query cache before rendering. The key has to equal the
  // one the view builds from school, user and language, or the view would not find this entry.
  harness.queryClient.setQueryData(staffKeys.attendanceLocations({ schoolId: school.id, userName: 'u', langId: 2 }), {
    locations: [],
  });
  renderWith(
    harness,
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <AttendanceLocationsView />
    </IonReactRouter>,
  );
}

afterEach(() => {
  // The adapter is set on the class itself, so without this reset one test's fake device would
  // carry over into the next.
  AttendanceLocation.setAdapter(null);
});

describe('AttendanceLocationsView editor', () => {
  it('fills the position with six decimals and says when the device marks it as mocked', async () => {
    const device = new FakeGeolocation();
    // The accuracy of 7.5 is expected on screen as 8 m, and the short coordinates show the
    // padding: 23.5 becomes 23.500000.
    device.position = { latitude: 23.5, longitude: -58.25, accuracy: 7.5, timestamp: new Date(), isMocked: true };
    AttendanceLocation.setAdapter(device);
    renderScreen();
    fireEvent.click(await screen.findByText('New location'));
    fireEvent.click(await screen.findByText('Use my current location'));
    expect(await screen.findByText('Current reading accuracy: 8 m ⛔ Location reported as mocked')).toBeInTheDocument();
    // Inputs are found by their name attribute, so renaming a field in the editor breaks these
    // lookups.
    const value = (name: string) => (document.querySelector(`input[name="${name}"]`) as HTMLInputElement).value;
    expect([value('latitude'), value('longitude')]).toEqual(['23.500000', '-58.250000']);
    // Other entries keep their defaults.
    expect([value('radius'), value('maxAccuracy'), value('maxAge')]).toEqual(['100', '50', '120']);
  });

  it('keeps the fields and drops the hint when no position comes', async () => {
    const device = new FakeGeolocation();
    // With the service off, the position must not be requested at all, hence the expected count of
    // 0.
    device.serviceEnabled = false;
    AttendanceLocation.setAdapter(device);
    renderScreen();
    fireEvent.click(await screen.findByText('New location'));
    fireEvent.click(await screen.findByText('Use my current location'));
    await waitFor(() => expect(device.positionCalls).toBe(0));
    // queryByText gives null for a missing element where getByText would throw, which makes
    // absence testable.
    expect(screen.queryByText(/Current reading accuracy/)).toBeNull();
    expect((document.querySelector('input[name="latitude"]') as HTMLInputElement).value).toBe('');
  });
});
