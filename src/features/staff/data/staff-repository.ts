import type { LocationObservations } from '../../../core/location/attendance-location';
import type { ApiClient } from '../../../core/network/api-client';
import { asRow, asRows, type Row } from '../../../core/network/rows';
import { sendOnce, type ListRead } from '../../../core/network/send-once';
import { toLocalIsoString } from '../../../core/dates/dates';
import { downloadFileName, type FileSystemAdapter } from '../../../core/platform/file-system';
import { foundRequest } from './sent-request-rules';
import { CheckInStatus, StaffRequest } from './staff-models';

/** A request id as a path segment; anything but a safe integer is refused. */
function _id(requestId: number): string {
  if (!Number.isSafeInteger(requestId)) throw new RangeError(`Invalid request id: ${String(requestId)}`);
  return requestId.toString(10);
}

/** The location body of one attendance location, as the location editor builds it. */
export interface AttendanceLocationBody {
  readonly locationId: number;
  readonly locationName: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusMeters: number;
  readonly maxAccuracyMeters: number;
  readonly maxLocationAgeSeconds: number;
  readonly isActive: boolean;
}

export interface NewPermission {
  /** The chosen day with the clock time it carries. */
  readonly date: Date;
  readonly description: string;
  readonly durationMinutes: number;
  readonly from: string;
  readonly to: string;
  readonly typeId: number;
}

export interface NewSickLeave {
  readonly days: number;
  /** The server-side path `uploadMedicalReport` gave; null for none. */
  readonly medicalReportPath: string | null;
  readonly remarks: string;
  /** The first day with the clock time it carries. */
  readonly startDate: Date;
  readonly typeId: number;
}

/** The staff workplace's data: one request to the school per operation, no state of its own. */
export class StaffRepository {
  constructor(
    private readonly _client: ApiClient,
    private readonly _files: FileSystemAdapter,
  ) {}

  async profile(langId: number): Promise<Row> {
    return asRow(await this._client.get<unknown>('/staff/profile', { langId }));
  }

  async leaveBalance(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/staff/leave-balance', { langId }));
  }

  async badges(langId: number): Promise<Row> {
    return asRow(await this._client.get<unknown>('/staff/badges', { langId }));
  }

  async attendanceStatus(): Promise<CheckInStatus> {
    return CheckInStatus.fromRow(asRow(await this._client.get<unknown>('/staff/attendance/status')));
  }

  /** Without observations the empty object is sent. */
  async checkIn(observations?: LocationObservations | null): Promise<Row> {
    return asRow(await this._client.post<unknown>('/staff/attendance/check-in', observations ?? {}));
  }

  /** Sent without a body; the reply says whether the server took it. */
  async checkOut(): Promise<Row> {
    return asRow(await this._client.post<unknown>('/staff/attendance/check-out'));
  }

  async attendanceLocations(): Promise<Row> {
    return asRow(await this._client.get<unknown>('/staff/attendance/locations'));
  }

  async saveAttendanceLocation(body: AttendanceLocationBody): Promise<Row> {
    return asRow(await this._client.post<unknown>('/staff/attendance/locations', body));
  }

  async testAttendanceLocation(observations: LocationObservations): Promise<Row> {
    return asRow(await this._client.post<unknown>('/staff/attendance/locations/test', observations));
  }

  async saveAttendancePolicy(requireLocation: boolean): Promise<Row> {
    return asRow(await this._client.post<unknown>('/staff/attendance/locations/policy', { requireLocation }));
  }

  async permissions(langId: number, read?: ListRead): Promise<StaffRequest[]> {
    const reply = await this._client.get<unknown>('/staff/requests/permissions', { langId }, read);
    return asRows(reply).map((r) => StaffRequest.fromRow(r));
  }

  async sickLeaves(langId: number, read?: ListRead): Promise<StaffRequest[]> {
    const reply = await this._client.get<unknown>('/staff/requests/sick-leaves', { langId }, read);
    return asRows(reply).map((r) => StaffRequest.fromRow(r));
  }

  async permissionTypes(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/staff/requests/permissions/types', { langId }));
  }

  async sickLeaveTypes(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/staff/requests/sick-leaves/types', { langId }));
  }

  /** A lost reply counts as sent when the own requests (read in `langId`) show the new one. */
  async addPermission(p: NewPermission, langId?: number): Promise<void> {
    const path = '/staff/requests/permissions';
    await sendOnce(this._client, {
      send: async () => {
        await this._client.post<unknown>(path, {
          date: toLocalIsoString(p.date),
          from: p.from.trim(),
          to: p.to.trim(),
          durationMinutes: p.durationMinutes,
          durationDays: 0,
          description: p.description.trim(),
          typeId: p.typeId,
        });
      },
      outdates: [path],
      list: langId === undefined ? null : (read) => this.permissions(langId, read),
      find: (after, before) => foundRequest(after, before, { description: p.description }),
    });
  }

  /** A lost reply counts as sent when the own leaves (read in `langId`) show the new one. */
  async addSickLeave(s: NewSickLeave, langId?: number): Promise<void> {
    const path = '/staff/requests/sick-leaves';
    await sendOnce(this._client, {
      send: async () => {
        await this._client.post<unknown>(path, {
          startDate: toLocalIsoString(s.startDate),
          days: s.days,
          remarks: s.remarks.trim(),
          medicalReportPath: s.medicalReportPath,
          typeId: s.typeId,
        });
      },
      outdates: [path],
      list: langId === undefined ? null : (read) => this.sickLeaves(langId, read),
      find: (after, before) => foundRequest(after, before, { description: s.remarks, days: s.days }),
    });
  }

  /**
   * Uploads the local file (a device path, or the browser's own file) as the
   * part "file"; the stored report's server-side path, empty when the reply has none.
   */
  async uploadMedicalReport(fileName: string, localFile: string | Blob): Promise<string> {
    const reply = await this._client.upload<unknown>('/files/medical-reports', fileName, localFile);
    const path = asRow(reply).path;
    return typeof path === 'string' ? path : '';
  }

  async deleteSickLeave(requestId: number): Promise<void> {
    await this._client.delete<unknown>(`/staff/requests/sick-leaves/${_id(requestId)}`);
  }

  /**
   * Saves the report in the temporary directory as "zy_medical_<id>" with the
   * given extension (letters and digits only) and gives the local path.
   */
  async downloadMedicalReport(extension: string, requestId: number): Promise<string> {
    const id = _id(requestId);
    const savePath = this._files.tempPath(downloadFileName(`zy_medical_${id}`, extension));
    const { path } = await this._client.download(`/staff/requests/sick-leaves/${id}/medical-report`, savePath);
    return path;
  }

  async pendingApprovals(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/staff/requests/approvals', { langId }));
  }

  async decidePermission(requestId: number, approved: boolean): Promise<void> {
    await this._client.post<unknown>(`/staff/requests/permissions/${_id(requestId)}/decision`, { approved });
  }

  async decideSickLeave(requestId: number, approved: boolean): Promise<void> {
    await this._client.post<unknown>(`/staff/requests/sick-leaves/${_id(requestId)}/decision`, { approved });
  }
}
