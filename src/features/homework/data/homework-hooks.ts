/*
 * Connects the homework screens to their data. Students read assignments through the teaching
 * repository, while the child view reads rows through the API client; the two use separate query
 * keys. Handing in a solution goes through useWrite, which marks the student's list as stale after
 * a success, and submitted files are fetched and opened on request.
 */
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useDownloadAndOpen } from '../../../core/files/download-and-open';
import { useApiClient } from '../../../core/providers/api-client';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useWrite } from '../../../core/query/use-write';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import { homeworkKeys, homeworkProvider, homeworkUploadTypes, studentHomeworkProvider } from './homework-queries';
import { homeworkTexts } from '../../../l10n/sections/homework-texts';

/** The student's assignments of their own school year. */
export function useStudentHomework(studentId: number, yearOf: (studentId: number) => Promise<number>) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(studentHomeworkProvider(repository, useQueryScope(), studentId, yearOf));
}

/** A child's homework rows from the child's dashboard. */
export function useChildHomework(studentId: number) {
  const client = useApiClient();
  return useQuery(homeworkProvider(client, useQueryScope(), studentId));
}

/** Hands in a solution; a refusal fails with the server's reason. The list reloads after a success. */
export function useSubmitHomework(studentId: number, yearOf: (studentId: number) => Promise<number>) {
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  const texts = useAppLocalizations(homeworkTexts);
  return useWrite({
    write: async ({ activityId, fileName, file }: { activityId: number; fileName: string; file: string | Blob }) => {
      const result = await repository.submitHomework(activityId, fileName, file, studentId, {
        langId: scope.langId,
        // Passed as a function, so the year is not looked up here before the repository asks for
        // it.
        yearOf: () => yearOf(studentId),
      });
      // A refusal arrives as a normal reply with ok false; throwing turns it into a failed write.
      // Without this, useWrite would take the refusal for a success and reload the list.
      if (!result.ok) throw new Error(result.err ?? texts.hwSaveFailed);
    },
    // This key must match the one studentHomeworkProvider reads under, or the list would keep its
    // old state after an upload. The child's key is not included.
    invalidates: (_vars, outcome) => (outcome.ok ? [homeworkKeys.student(scope, studentId)] : []),
  });
}

/** Downloads the student's submitted file of an activity and opens it. */
export function useOpenSubmittedFile(studentId: number): (activityId: number, fileName: string) => Promise<void> {
  const repository = useAtomValue(teachingRepositoryProvider);
  const openFile = useDownloadAndOpen();
  // Keeps the same function between renders until the repository, the opener or the student
  // changes.
  return useCallback(
    (activityId, fileName) =>
      openFile({
        fileName,
        allowedExtensions: homeworkUploadTypes,
        // Wrapped in a function, so the request starts only when openFile calls it.
        download: () => repository.downloadSubmission(activityId, fileName, studentId),
      }),
    [repository, openFile, studentId],
  );
}
