/*
 * Gives a test file its own dev backend and a small HTTP client for it. setUpBackend registers the
 * Jest hooks that start, reset and close the server, and returns before any of them has run. The
 * backend field is therefore filled in only by beforeAll, so requests belong inside tests or
 * hooks. signIn goes through call, and the token it returns is handed back through the token
 * option.
 */
import { SEED } from '../seed';
import { startDevBackend, type DevBackend } from '../server';

export interface Answer<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface Api {
  backend: DevBackend;
  call<T = any>(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string | null; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
  signIn(phone?: string, password?: string): Promise<string>;
}

/** One stand-in per test file, reset to the seed before each test. */
export function setUpBackend(): Api {
  const api = {} as Api;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running in parallel don't collide.
    api.backend = await startDevBackend({ port: 0, simulate: false });
  });
  beforeEach(async () => {
    await api.backend.control.reset();
  });
  afterAll(async () => {
    await api.backend.close();
  });

  // A string body goes out as it is, without JSON encoding; an undefined or null token sends no
  // authorization header.
  api.call = async (method, path, { body, token, headers = {} } = {}) => {
    const answer = await fetch(`${api.backend.url}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token === undefined || token === null ? {} : { authorization: `Bearer ${token}` }),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await answer.text();
    let parsed: unknown = null;
    try {
      // An empty answer becomes null and text that isn't JSON stays a string, so parsing can't
      // fail a test.
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      parsed = text;
    }
    return { status: answer.status, body: parsed as any, text, headers: answer.headers };
  };

  api.signIn = async (phone = SEED.customer.phone, password = SEED.customer.password) => {
    const answer = await api.call('POST', '/api/login', { body: { phone, password, origin: 'mobile' } });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status}`);
    return answer.body.accessToken as string;
  };
  return api;
}
