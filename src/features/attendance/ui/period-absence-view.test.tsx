/*
 * Runs PeriodAbsenceView through its save path in a rendered DOM, with the TeachingRepository
 * methods replaced by stubs. A test calls renderSheet with the save result it wants, walks the
 * pickers and the switch with the helpers, presses Save and looks at what the user would see. Two
 * measures recur: the number of "edited" marks tells whether the edits survived, and the number of
 * roster calls tells whether the sheet was loaded again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { School } from '../../../core/config/school';
import { ConflictFailure, ForbiddenFailure, ValidationFailure, type Failure } from '../../../core/errors/failures';
import { BuiltScreensProvider } from '../../../core/navigation/navigator';
import { currentYearKeys } from '../../../core/providers/current-year';
import { ResultToastHost } from '../../../core/ui/result-toast-host';
import { renderWith, signedInHarness, testSession, toastTexts } from '../../../core/ui/ui-test-harness';
import { AppLocalizationsEn as baseEn, withSections } from '../../../l10n/app-localizations';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';
import {
  PeriodChange,
  PeriodOption,
  PeriodOwnership,
  PeriodRoster,
  PeriodState,
  PeriodStudent,
  SchoolYear,
  TeachingRoom,
  TeachingSubject,
} from '../../../data/teaching/teaching-models';
import { TeachingRepository } from '../../../data/teaching/teaching-repository';
import { failureCodeReaderProvider, periodSaveEnabledProvider, type FailureCodeReader } from '../data/period-save';
import { PeriodAbsenceView } from './period-absence-view';

/**
 * Expected wording is taken from the same text tables the view uses, so rewording a text does not
 * break the assertions.
 */
const en = withSections(baseEn, attendanceTexts);

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

/**
 * The plain state with no flag set and an empty note; the roster derives its rows from it.
 */
const present = new PeriodState({ isAbsent: false, isLate: false, noUniform: false, cellphone: false, behavior: false, description: '' });

/**
 * A function, not a constant, since the view recognises a new arrival by object identity: only a
 * new PeriodRoster clears the edits. Ali starts out late, which lets the save test show that a
 * stored flag is not sent as a change.
 */
function roster(): PeriodRoster {
  return new PeriodRoster(
    [
      new PeriodStudent(11, 'Ali', '20123', present.copyWith({ isLate: true }), false),
      new PeriodStudent(12, 'Fatima', '20456', present, false),
    ],
    PeriodOwnership.unclaimed,
  );
}

interface Rig {
  /**
   * A function because the count goes on rising after the render; a number would freeze it.
   */
  rosterCalls: () => number;
  save: ReturnType<typeof vi.fn>;
}

/**
 * Stubs, the cached year and the store values are all put in place before rendering, since the
 * view reads them as soon as it mounts. Only saveResult is required; by default saving is on and
 * the failure's own code is read.
 */
function renderSheet({
  enabled = true,
  reader = (f: Failure) => f.code,
  saveResult,
}: {
  enabled?: boolean;
  reader?: FailureCodeReader;
  saveResult: () => Promise<Record<string, never>>;
}): Rig {
  vi.spyOn(TeachingRepository.prototype, 'years').mockResolvedValue([new SchoolYear(7, '2025-2026')]);
  vi.spyOn(TeachingRepository.prototype, 'rooms').mockResolvedValue([new TeachingRoom(51, '5-A')]);
  vi.spyOn(TeachingRepository.prototype, 'subjects').mockResolvedValue([new TeachingSubject(501, 'Mathematics')]);
  vi.spyOn(TeachingRepository.prototype, 'periodOptions').mockResolvedValue([
    new PeriodOption(401, 1, 'First period'),
    new PeriodOption(405, 0, 'Study hall'),
  ]);
  // mockImplementation builds a fresh roster at each call; one shared resolved value would give
  // the reload the same object again.
  const rosterSpy = vi.spyOn(TeachingRepository.prototype, 'periodRoster').mockImplementation(() => Promise.resolve(roster()));
  const save = vi.fn(saveResult);
  vi.spyOn(TeachingRepository.prototype, 'savePeriodDelta').mockImplementation(save);
  const harness = signedInHarness(school, testSession(1, 'Teacher'));
  // Seeds the current year with 7, the id of the only stubbed year, so the tests can begin at the
  // section picker.
  harness.queryClient.setQueryData(currentYearKeys.of('telv'), 7);
  harness.store.set(periodSaveEnabledProvider, enabled);
  harness.store.set(failureCodeReaderProvider, reader);
  renderWith(
    harness,
    <IonReactRouter>
      <BuiltScreensProvider screens={{}}>
        <PeriodAbsenceView />
      </BuiltScreensProvider>
      <ResultToastHost />
    </IonReactRouter>,
  );
  return { rosterCalls: () => rosterSpy.mock.calls.length, save };
}

afterEach(() => {
  // The spies sit on the prototype, which all tests share, so they have to be undone after each
  // one.
  vi.restoreAllMocks();
});

async function choose(label: string, entry: string): Promise<void> {
  // A picker's button may carry the label alone or the label with its value: for a label "X", both
  // "X" and "X: 5-A" match, but "X 5-A" does not.
  const named = (name: string) => name === label || name.startsWith(`${label}: `);
  fireEvent.click(await screen.findByRole('button', { name: named }));
  const item = await waitFor(() => {
    const found = [...document.querySelectorAll('.kit-sheet ion-item')].find((i) => i.textContent?.includes(entry));
    // Throwing is what makes waitFor try again until the entry has been rendered.
    if (!found) throw new Error(`no entry ${entry}`);
    return found;
  });
  fireEvent.click(item);
  // Waits until the sheet is gone, so that the next choice cannot find entries of the one just
  // closed.
  await waitFor(() => {
    expect(document.querySelector('.kit-sheet')).toBeNull();
  });
}

/** A dialog done presenting: a press before that is not taken. */
const _shown = 'ion-alert:not(.overlay-hidden)';

async function pressDialog(label: string): Promise<void> {
  const button = await waitFor(() => {
    const found = [...document.querySelectorAll(`${_shown} button.alert-button`)].find((b) => b.textContent?.trim() === label);
    if (!found) throw new Error(`no button ${label}`);
    return found;
  });
  fireEvent.click(button);
  // Looks for any ion-alert, hidden ones included, so a following dialogText cannot read the
  // dialog just answered.
  await waitFor(() => {
    expect(document.querySelector('ion-alert')).toBeNull();
  });
}

async function dialogText(): Promise<string> {
  return waitFor(() => {
    const alert = document.querySelector(_shown);
    // The alert element can be there before its content, hence the wait for the title as well.
    if (!alert?.querySelector('.alert-title')) throw new Error('no dialog');
    return `${alert.querySelector('.alert-title')?.textContent ?? ''} | ${alert.querySelector('.alert-message')?.textContent ?? ''}`;
  });
}

/** Chooses section, assignment and period, then marks Fatima absent. */
async function openAndEdit(period = 'First period'): Promise<void> {
  await choose(en.attSection, '5-A');
  await choose(en.attSubjectAssignment, 'Mathematics');
  await choose(en.attPeriod, period);
  const tile = await screen.findByText('Fatima');
  // Climbs from the name to the student's list item and takes the first switch in it, which is the
  // absence one, as the payload in the save test confirms.
  fireEvent.click(tile.closest('li')!.querySelector('input[role="switch"]')!);
  // The mark proves that the edit has reached the view's state before the caller goes on to Save.
  await screen.findByText(en.attEdited);
}

/**
 * Looked up anew at each call, so the tests read the button as it is now and hold no element from
 * an earlier render.
 */
const saveButton = () => document.querySelector('ion-button.zy-att-savebar__button')!;

/** Presses Save once it is enabled (a finished save enables it again a little later). */
async function pressSave(): Promise<void> {
  // Expects a count of exactly 1, so this helper fits only sheets with a single edited student.
  await waitFor(() => {
    expect(saveButton().getAttribute('aria-busy')).toBeNull();
    expect(saveButton().textContent).toContain(en.attSaveChanges(1));
  });
  fireEvent.click(saveButton());
}
const edited = () => screen.queryAllByText(en.attEdited).length;

describe('the period save path', () => {
  it('in this build: the lock line, a disabled button, no save', async () => {
    const rig = renderSheet({ enabled: false, reader: () => null, saveResult: () => Promise.resolve({}) });
    await openAndEdit();
    expect(screen.getByText(en.attSaveOffReason)).toBeTruthy();
    expect(saveButton().textContent).toContain(en.attSavingDisabled);
    // Clicks in spite of the disabled state, to show that no save gets through either way.
    fireEvent.click(saveButton());
    expect(rig.save).not.toHaveBeenCalled();
  });

  // "Study hall" carries 0 where "First period" carries 1, and choosing it is enough to block
  // saving before any edit is made.
  it('names the missing period code when saving is on', async () => {
    renderSheet({ saveResult: () => Promise.resolve({}) });
    await choose(en.attSection, '5-A');
    await choose(en.attSubjectAssignment, 'Mathematics');
    await choose(en.attPeriod, 'Study hall');
    expect(await screen.findByText(en.attNoDefCodeReason)).toBeTruthy();
    expect(saveButton().textContent).toContain(en.attSavingDisabled);
  });

  it('saves the changes, reports it and reloads the sheet', async () => {
    const rig = renderSheet({ saveResult: () => Promise.resolve({}) });
    await openAndEdit();
    expect(saveButton().textContent).toContain(en.attSaveChanges(1));
    // Read before the press, so the check for one more call counts just the reload and not the
    // first load.
    const before = rig.rosterCalls();
    await pressSave();
    await waitFor(() => {
      expect(toastTexts()).toContain(en.kitSaved);
    });
    const [target, langId, list] = rig.save.mock.calls[0] as [unknown, number, PeriodChange[]];
    // The three ids belong to the entries picked in openAndEdit: section 51, assignment 501 and
    // period 401.
    expect(target).toEqual({ roomId: 51, teachingAssignmentId: 501, periodId: 401 });
    expect(langId).toBe(2);
    // Just Fatima is sent, with her full state and not only the changed flag. Ali's lateness came
    // from the server and stays out.
    expect(list.map((c) => c.toJson())).toEqual([
      { regId: 12, isAbsent: true, late: false, noUniform: false, cellphone: false, behavior: false, description: '' },
    ]);
    await waitFor(() => {
      expect(rig.rosterCalls()).toBe(before + 1);
    });
    await waitFor(() => {
      expect(edited()).toBe(0);
    });
  });

  // Both codes must lead to the same dialog. The save is pressed twice in one test: the first
  // refusal is closed, and the edit that survives makes the second press possible.
  it.each([['DENIED_EXCUSED'], ['PERIOD_OWNED_BY_ANOTHER_TEACHER']])(
    '%s: the conflict dialog; Close keeps the edits, "Reload the sheet" reloads',
    async (code) => {
      const rig = renderSheet({ saveResult: () => Promise.reject(new ConflictFailure('Someone else holds it.', code)) });
      await openAndEdit();
      await pressSave();
      expect(await dialogText()).toBe(`${en.attNothingSaved} | Someone else holds it.\n\n${en.attAllOrNothing}`);
      await pressDialog(en.attClose);
      expect(edited()).toBe(1);
      const before = rig.rosterCalls();
      await pressSave();
      await dialogText();
      await pressDialog(en.attReloadSheet);
      await waitFor(() => {
        expect(rig.rosterCalls()).toBe(before + 1);
      });
      await waitFor(() => {
        expect(edited()).toBe(0);
      });
    },
  );

  it('PERIOD_SEMANTIC_NOT_RESOLVED: the message under the Period picker, the edits kept', async () => {
    renderSheet({ saveResult: () => Promise.reject(new ValidationFailure('No code for this period.', 'PERIOD_SEMANTIC_NOT_RESOLVED')) });
    await openAndEdit();
    await pressSave();
    const line = await screen.findByText('No code for this period.');
    // The class check sets the line under the picker apart from a toast or a dialog with the same
    // text.
    expect(line.classList.contains('zy-att-picker__error')).toBe(true);
    expect(edited()).toBe(1);
    expect(saveButton().getAttribute('disabled')).not.toBe('true');
  });

  // Unlike the conflict case, nothing is asked here: the reload starts by itself, and the edits go
  // when the new roster arrives.
  it('ROSTER_MEMBER_INVALID: an error snack bar and a reload that clears the edits', async () => {
    const rig = renderSheet({ saveResult: () => Promise.reject(new ValidationFailure('A student left the section.', 'ROSTER_MEMBER_INVALID')) });
    await openAndEdit();
    const before = rig.rosterCalls();
    await pressSave();
    await waitFor(() => {
      expect(toastTexts()).toContain('A student left the section.');
    });
    await waitFor(() => {
      expect(rig.rosterCalls()).toBe(before + 1);
    });
    await waitFor(() => {
      expect(edited()).toBe(0);
    });
  });

  it.each([['SEMANTIC_MAP_INCOMPLETE'], ['SEMANTIC_MAP_INVALID']])('%s: the setup dialog, nothing else changes', async (code) => {
    const rig = renderSheet({ saveResult: () => Promise.reject(new ConflictFailure('Period map missing.', code)) });
    await openAndEdit();
    const before = rig.rosterCalls();
    await pressSave();
    expect(await dialogText()).toBe(`${en.attSetupIncomplete} | Period map missing.\n\n${en.attSetupNeeded}`);
    await pressDialog(en.attOk);
    expect(edited()).toBe(1);
    // With the edit still marked and no further roster call, the dialog is shown to be the sole
    // effect.
    expect(rig.rosterCalls()).toBe(before);
  });

  // An unlisted code and a failure without one must both end in the plain error message.
  it.each([
    ['another code', new ConflictFailure('Refused.', 'SOMETHING_ELSE')],
    ['no code', new ForbiddenFailure('Refused.')],
  ])('%s: an error snack bar, the edits kept', async (_name, failure) => {
    renderSheet({ saveResult: () => Promise.reject(failure) });
    await openAndEdit();
    await pressSave();
    await waitFor(() => {
      expect(toastTexts()).toContain('Refused.');
    });
    expect(edited()).toBe(1);
    // The button offering one change again shows that the busy state has ended and the save can be
    // repeated.
    await waitFor(() => {
      expect(saveButton().textContent).toContain(en.attSaveChanges(1));
    });
  });
});
