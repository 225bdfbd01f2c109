// The shape of a feature's endpoints.
//
// A route module is `(api, ctx) => void`. `api` is the Fastify scope mounted
// at the API base, so paths are written as the app sends them
// ("/dashboards/me"). Every route needs a live bearer token unless it sets
// `config: { anonymous: true }`; `ctx.requireUser(req)` gives its account.
// Throw `ctx.problem(status, { title, detail, code, errors })` for an error
// reply; `ctx.text(req, { ar, en })` picks the text of the request's langId.
// Mutable data goes in `ctx.store.state(key, init)`, which the test reset
// empties. Register a module with one line in routes/index.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoAccount } from './data/accounts';
import type { DataStore } from './data-store';
import type { HttpProblem, LocalText, ProblemFields } from './problem';
import type { TokenBook } from './tokens';

export type SchoolApi = FastifyInstance;

export interface RouteContext {
  readonly store: DataStore;
  /** The account whose bearer token came with the request; a 401 problem otherwise. */
  requireUser(req: FastifyRequest): DemoAccount;
  /** A problem-details error to throw. */
  problem(status: number, fields?: ProblemFields): HttpProblem;
  /** langId of the query, else of the JSON body; 1 (Arabic) when missing. */
  langIdOf(req: FastifyRequest): number;
  /** The Arabic or English text, by the request's langId. */
  text(req: FastifyRequest, text: LocalText): string;
  /** Issued tokens; only the auth module needs them. */
  readonly tokens: TokenBook;
}

export type RouteModule = (api: SchoolApi, ctx: RouteContext) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    anonymous?: boolean;
  }
}
