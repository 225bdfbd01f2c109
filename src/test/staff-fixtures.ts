// The staff repository signed in at the fake school, and a location to save there.
import { AuthRepository } from '../data/auth/auth-repository';
import type { AttendanceLocationBody } from '../features/staff/data/staff-repository';
import { StaffRepository } from '../features/staff/data/staff-repository';
import { clientRig, type ClientRig, type SchoolHandle } from './fake-school-helpers';

/** Signs in as one of the fake school's users (in language 1) and gives the staff repository over that client. */
export async function signedInStaff(school: SchoolHandle, userName: string): Promise<{ repo: StaffRepository; rig: ClientRig }> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, `${userName}123`, userName);
  return { repo: new StaffRepository(rig.client, rig.files), rig };
}

/** A new location that the school accepts from the supervisor. */
export const newLocation: AttendanceLocationBody = {
  locationId: 0,
  locationName: 'Annex',
  latitude: 23.59,
  longitude: 58.39,
  radiusMeters: 100,
  maxAccuracyMeters: 50,
  maxLocationAgeSeconds: 120,
  isActive: true,
};
