// Error replies as problem details (application/problem+json).

export interface ProblemFields {
  readonly title?: string;
  readonly detail?: string;
  readonly code?: string;
  readonly errors?: Readonly<Record<string, readonly string[]>>;
}

/** Thrown by route handlers; the server turns it into a problem-details reply. */
export class HttpProblem extends Error {
  constructor(
    readonly status: number,
    readonly fields: ProblemFields = {},
  ) {
    super(fields.detail ?? fields.title ?? `HTTP ${status}`);
    this.name = 'HttpProblem';
  }
}

export const problemContentType = 'application/problem+json; charset=utf-8';

export function problemBody(status: number, fields: ProblemFields = {}): Record<string, unknown> {
  return { type: 'about:blank', status, ...fields };
}

export interface LocalText {
  readonly ar: string;
  readonly en: string;
}

/** 2 is English; anything else is Arabic. */
export function pickText(langId: number, text: LocalText): string {
  return langId === 2 ? text.en : text.ar;
}
