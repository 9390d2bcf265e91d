// Headless Chromium driven over its DevTools pipe, with no automation library in between: a page
// opened this way runs with only the domains the caller enables. Playwright enables the Runtime
// domain on every page it opens, and with it V8 reports each exception to the inspector: at the
// first one that a script catches, Chromium re-reads the whole bundle for its stack trace, a cost
// that no customer's browser pays.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumFlags, findChromium } from '../e2e/harness.mjs';

/** Starts Chromium; `send(method, params, sessionId)` answers with the command's result. */
export function launchChromiumPipe() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const args = [
    '--headless',
    ...chromiumFlags,
    `--user-data-dir=${profile}`,
    '--remote-debugging-pipe',
    // Chromium refuses to start as root inside its sandbox; a customer's browser has it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // The pipe is file descriptors 3 (Chromium reads) and 4 (Chromium writes).
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const pending = new Map();
  let nextId = 1;
  let buffered = '';
  // Decoded as a stream, so that a character split between two chunks stays whole.
  child.stdio[4].setEncoding('utf8');
  child.stdio[4].on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.fail(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.done(message.result);
    }
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  // A browser that could not start, or died, fails what waits on it rather than holding it for ever.
  void exited.then((code) => {
    for (const { method, fail } of pending.values()) fail(new Error(`${method}: Chromium exited (${code})`));
    pending.clear();
  });
  return {
    send(method, params = {}, sessionId) {
      const id = nextId++;
      child.stdio[3].write(JSON.stringify({ id, method, params, sessionId }) + '\0');
      return new Promise((done, fail) => pending.set(id, { method, done, fail }));
    },
    async close() {
      child.stdio[3].write(JSON.stringify({ id: nextId++, method: 'Browser.close' }) + '\0');
      await exited;
      // Its helper processes may still be writing to the profile for a moment.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
