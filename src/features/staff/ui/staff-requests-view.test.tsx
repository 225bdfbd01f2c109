import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { School } from '../../../core/config/school';
import type { Row } from '../../../core/network/rows';
import { ResultToastHost } from '../../../core/ui/result-toast-host';
import { renderWith, signedInHarness, testSession, toastTexts } from '../../../core/ui/ui-test-harness';
import { StaffRequest } from '../data/staff-models';
import { StaffRepository } from '../data/staff-repository';
import StaffRequestsView from './staff-requests-view';

interface AlertOptions {
  header: string;
  message: string;
  onDidDismiss: (event: CustomEvent<{ role?: string }>) => void;
}

/** The confirmations asked, in order. */
const asked: AlertOptions[] = [];

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonAlert: () => [(options: AlertOptions) => void asked.push(options), () => undefined],
}));

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

afterEach(() => {
  asked.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderView(approvals: Row[] = []) {
  vi.spyOn(StaffRepository.prototype, 'permissions').mockResolvedValue([]);
  vi.spyOn(StaffRepository.prototype, 'pendingApprovals').mockResolvedValue(approvals);
  vi.spyOn(StaffRepository.prototype, 'sickLeaves').mockResolvedValue([
    StaffRequest.fromRow({ VacID: 32, VacStartDate: '2026-11-10T00:00:00', VacDays: 1, Status: 'Pending' }),
  ]);
  const harness = signedInHarness(school, testSession(1, 'Teacher'));
  renderWith(
    harness,
    <IonReactRouter>
      <StaffRequestsView />
      <ResultToastHost />
    </IonReactRouter>,
  );
}

const leaveTile = () => document.querySelector<HTMLElement>('.zy-req-tab[data-tab="leaves"] .zy-req-tile');

describe('withdrawing a leave by a long press', () => {
  it('asks after half a second held; a shorter press or one that moves away asks nothing', async () => {
    renderView();
    await waitFor(() => expect(leaveTile()).not.toBeNull());
    const tile = leaveTile()!;
    vi.useFakeTimers();
    fireEvent.pointerDown(tile, { button: 0 });
    act(() => vi.advanceTimersByTime(499));
    fireEvent.pointerUp(tile);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerDown(tile, { button: 0 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerCancel(tile);
    act(() => vi.advanceTimersByTime(500));
    expect(asked).toHaveLength(0);

    fireEvent.pointerDown(tile, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    // The phone's own context menu of the same press asks nothing more.
    fireEvent.contextMenu(tile);
    expect(asked.map((a) => [a.header, a.message])).toEqual([['Withdraw request', 'Withdraw the leave request?']]);
  });

  it('"Back" sends nothing; "Withdraw" deletes once, and no second dialog opens while it runs', async () => {
    const remove = vi.spyOn(StaffRepository.prototype, 'deleteSickLeave').mockResolvedValue();
    renderView();
    await waitFor(() => expect(leaveTile()).not.toBeNull());
    fireEvent.contextMenu(leaveTile()!);
    await act(async () => {
      asked[0]?.onDidDismiss(new CustomEvent('dismiss', { detail: { role: 'cancel' } }));
      await Promise.resolve();
    });
    expect(remove).not.toHaveBeenCalled();

    fireEvent.contextMenu(leaveTile()!);
    expect(asked).toHaveLength(2);
    await act(async () => {
      asked[1]?.onDidDismiss(new CustomEvent('dismiss', { detail: { role: 'confirm' } }));
      fireEvent.contextMenu(leaveTile()!);
    });
    expect(asked).toHaveLength(2);
    expect(remove.mock.calls).toEqual([[32]]);
    await waitFor(() => expect(StaffRepository.prototype.sickLeaves).toHaveBeenCalledTimes(2));
  });
});

describe('deciding approvals', () => {
  const decision = (kind: string, id: number, label: 'Approve' | 'Reject') =>
    document.querySelector<HTMLElement>(`.zy-req-tab[data-tab="approvals"] li[data-kind="${kind}"][data-id="${String(id)}"] ion-button[title="${label}"]`);

  it('two rows decide at once; a second tap on a row under way sends nothing; the list reloads after each', async () => {
    const replies: (() => void)[] = [];
    const pending = () => new Promise<void>((resolve) => replies.push(resolve));
    const permission = vi.spyOn(StaffRepository.prototype, 'decidePermission').mockImplementation(pending);
    const leave = vi.spyOn(StaffRepository.prototype, 'decideSickLeave').mockImplementation(pending);
    renderView([
      { PermID: 4, StaffName: 'A' },
      { PermID: 0, VacID: 9, StaffName: 'B' },
    ]);
    await waitFor(() => expect(decision('sickLeave', 9, 'Reject')).not.toBeNull());

    fireEvent.click(decision('permission', 4, 'Approve')!);
    fireEvent.click(decision('permission', 4, 'Reject')!);
    fireEvent.click(decision('sickLeave', 9, 'Reject')!);
    await waitFor(() => expect(leave.mock.calls).toEqual([[9, false]]));
    expect(permission.mock.calls).toEqual([[4, true]]);

    await act(async () => {
      replies[0]?.();
      await Promise.resolve();
    });
    await waitFor(() => expect(toastTexts()).toContain('Request approved'));
    await waitFor(() => expect(StaffRepository.prototype.pendingApprovals).toHaveBeenCalledTimes(2));
    await act(async () => {
      replies[1]?.();
      await Promise.resolve();
    });
    await waitFor(() => expect(toastTexts()).toContain('Request rejected'));
    await waitFor(() => expect(StaffRepository.prototype.pendingApprovals).toHaveBeenCalledTimes(3));
  });
});
