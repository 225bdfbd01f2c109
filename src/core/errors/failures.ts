/** An error a screen can show: `message` is ready for the user, in the content language. */
export abstract class Failure extends Error {
  /** The server's machine-readable code; kept only by validation and conflict failures. */
  readonly code: string | null;

  protected constructor(message: string, code: string | null = null) {
    super(message);
    this.name = new.target.name;
    this.code = code;
  }
}

/** Time-out, untrusted certificate, cancelled request or unreachable server. */
export class NetworkFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

/** Any other error reply or error of a request. */
export class ServerFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

/** Status 401. */
export class UnauthorizedFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

/** Status 403. */
export class ForbiddenFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

/** Status 404. */
export class NotFoundFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

/** Field name to the server's messages for that field. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** Status 400 or 422, with the server's per-field messages. */
export class ValidationFailure extends Failure {
  readonly errors: FieldErrors;

  constructor(message: string, code: string | null = null, errors: Record<string, readonly string[]> = {}) {
    super(message, code);
    const copy: Record<string, readonly string[]> = {};
    for (const [field, messages] of Object.entries(errors)) copy[field] = Object.freeze([...messages]);
    this.errors = Object.freeze(copy);
  }
}

/** Status 409. */
export class ConflictFailure extends Failure {
  constructor(message: string, code: string | null = null) {
    super(message, code);
  }
}

/** Status 429. */
export class RateLimitedFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}
