/*
 * Proves that a sign-in POST to a server whose certificate Node does not accept rejects with a
 * NetworkFailure and never appears in the server's request log.
 */
import https from 'node:https';
import { describe, expect, test } from 'vitest';
import { clientRig, withFakeSchool } from '../../test/fake-school-helpers';
import { NetworkFailure } from '../errors/failures';

// The school's certificate is not trusted in this file.
const school = withFakeSchool({ trust: false });

describe('an untrusted certificate', () => {
  test('fails as a network failure with the certificate text, and nothing reaches the server', async () => {
    // Guards the premise: a CA set on the shared global agent could make the certificate
    // acceptable.
    expect(https.globalAgent.options.ca).toBeUndefined();
    const rig = clientRig(school);
    const failure = await rig.client.post('/auth/login', { userName: 'parent', password: 'parent123', langId: 2 }, { anonymous: true }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toEqual(new NetworkFailure("The server's certificate is not trusted. Do not continue on this network."));
    expect(await school.controls.log()).toEqual([]);
  });
});
