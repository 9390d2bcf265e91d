import type { LoggedRequest } from '../control/request_log';

declare module 'fastify' {
  interface FastifyRequest {
    /** This request's entry in the request log (null for the control interface). */
    logEntry: LoggedRequest | null;
  }
}
