import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedFile {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
}

/** One request as it arrived. Kept in memory for tests; never printed. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  /** The query string as sent, without "?" ("" when none). */
  rawQuery: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body text as sent (its key order intact); null without a body or for multipart. */
  bodyText: string | null;
  /** The body parsed as JSON, when it was JSON. */
  body: unknown;
  files: LoggedFile[];
  /** The answer's status; "dropped" when the connection was cut, null while unanswered. */
  status: number | 'dropped' | null;
}

const LIMIT = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  start(method: string, url: string, headers: IncomingHttpHeaders): LoggedRequest {
    const question = url.indexOf('?');
    const rawQuery = question < 0 ? '' : url.slice(question + 1);
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method,
      path: question < 0 ? url : url.slice(0, question),
      rawQuery,
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      headers: { ...headers },
      bodyText: null,
      body: null,
      files: [],
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  list(since = 0): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > since);
  }

  clear(): void {
    this.entries = [];
  }
}
