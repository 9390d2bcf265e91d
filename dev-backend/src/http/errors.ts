/*
 * Gives request handlers one way to refuse a request: they throw an HttpError made by a small
 * helper, and errorBody shapes the JSON for a status and message. parse joins validation to this
 * by throwing a 400, so the code after it works on checked data.
 */
import type { z } from 'zod';

/** An answer other than success, with the message a real backend would give. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = () => new HttpError(401, 'Unauthorized');
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const unprocessable = (message: string) => new HttpError(422, message);

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
};

export function errorBody(statusCode: number, message: string) {
  return { statusCode, error: REASONS[statusCode] ?? 'Error', message };
}

/** Validates a body (or query) and turns the first problems into a 400 naming the fields. */
export function parse<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  // At most three issues are named, to keep the message short. A path of address and latitude
  // reads "address.latitude: ...", and an issue with the value as a whole has an empty path, hence
  // "body".
  const problems = result.error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.map(String).join('.') || 'body'}: ${issue.message}`);
  throw badRequest(problems.join('; '));
}
