// What a call that must fail threw.
import { Failure } from '../core/errors/failures';

/** The error `promise` rejected with; fails the test when it resolves. */
export async function caught(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  throw new Error('expected the call to fail');
}

/** Like `caught`, and fails the test unless the error is a `Failure`. */
export async function caughtFailure(promise: Promise<unknown>): Promise<Failure> {
  const error = await caught(promise);
  if (!(error instanceof Failure)) throw new Error(`expected a Failure, got ${String(error)}`);
  return error;
}
