/*
 * Checks how plugin errors become outcomes, and how a file name yields its extension.
 */
import { describe, expect, test } from 'vitest';
import { openErrorOutcome } from './file-opener';
import { extensionOf } from './file-types';

describe("the opener plugin's errors", () => {
  // Code '1' alone decides nothing: the message separates a denied permission from other failures.
  // An Error without a code is also judged by its message.
  test.each([
    [{ code: '8', message: 'Activity not found: no handler' }, { kind: 'noApp' }],
    [{ code: '9', message: 'File not found' }, { kind: 'notFound' }],
    [{ code: '1', message: 'java.lang.SecurityException: Permission Denial' }, { kind: 'permissionDenied' }],
    [{ code: '1', message: 'Viewer crashed' }, { kind: 'other', message: 'Viewer crashed' }],
    [new Error('disk gone'), { kind: 'other', message: 'disk gone' }],
  ])('%j is %j', (error, outcome) => {
    expect(openErrorOutcome(error)).toEqual(outcome);
  });
});

describe('extensionOf', () => {
  // The result is lower case, and a dot in a folder name does not start an extension.
  test.each([
    ['scan.final.PDF', 'pdf'],
    ['/tmp/zy_excuse_42.JPeG', 'jpeg'],
    ['folder.v2/name', ''],
    ['noext', ''],
    ['', ''],
  ])('%j gives %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});
