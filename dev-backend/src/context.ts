import type { FastifyRequest } from 'fastify';

import type { ResolvedOptions } from './config';
import { unauthorized } from './http/errors';
import type { Lifecycle } from './state/lifecycle';
import type { Store } from './state/store';
import type { User } from './state/types';

/** What every route module is given. */
export interface Context {
  readonly store: Store;
  readonly lifecycle: Lifecycle;
  readonly options: ResolvedOptions;
}

/** The signed-in user of a request carrying "authorization: Bearer <token>"; 401 otherwise. */
export function requireUser(ctx: Context, request: FastifyRequest): User {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  const user = match ? ctx.store.userForToken(match[1]) : undefined;
  if (!user) throw unauthorized();
  return user;
}
