import { isAxiosError } from 'axios';

import { WireFormatError } from '@/models/wire_json';
import { ViewRoutes } from '@/app/routes';

import { back, replaceWithTransition } from './navigation';

interface FailureAnswer {
  status: number | null;
  statusText: string | null;
  body: unknown;
}

/**
 * The answer of a failed HTTP request; null for anything that is not a request failure. An
 * answer of the wrong shape counts as a request without an answer, so its loader still closes.
 */
function failureAnswer(error: unknown): FailureAnswer | null {
  if (error instanceof WireFormatError) return { status: null, statusText: null, body: null };
  if (!isAxiosError(error)) return null;
  const response = error.response;
  if (!response) return { status: null, statusText: null, body: null };
  return { status: response.status, statusText: response.statusText ?? null, body: response.data ?? null };
}

function bodyText(body: unknown): string {
  if (body === null || body === undefined) return 'null';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The console line of a request failure, with its body unless left out; null for any other error. */
export function requestFailureLine(error: unknown, withBody = true): string | null {
  const answer = failureAnswer(error);
  return answer && formatLine(answer, withBody);
}

function formatLine(answer: FailureAnswer, withBody: boolean): string {
  return (
    `Got error : ${answer.status} -> ${answer.statusText}` + (withBody ? ` -> ${bodyText(answer.body)}` : '')
  );
}

/**
 * The common reaction to a failed request: 401 sends the user to the register screen (the
 * stored token and user stay); any other failure pops the loader when `action` is "back".
 * Other errors are not ours to handle here and are ignored.
 */
export async function assertError(error: unknown, action: string): Promise<void> {
  const answer = failureAnswer(error);
  if (!answer) return;
  console.log(formatLine(answer, true));
  if (answer.status === 401) {
    console.log('in');
    await replaceWithTransition(ViewRoutes.register);
    return;
  }
  if (action === 'back') back();
}
