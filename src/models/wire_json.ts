import { z } from 'zod';

/** A JSON object as it comes off the wire. */
export type JsonMap = Record<string, unknown>;

/** The data fields of a model class (its methods left out). */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Constructor argument of a model whose fields are all optional. */
export type Init<T> = Partial<Fields<T>>;

/**
 * An answer that does not have the shape its model expects. Deliberately not an HTTP client
 * failure: the common request error handling ignores it. The message names the model and the
 * offending keys, never the values, which may be personal data.
 */
export class WireFormatError extends TypeError {
  readonly model: string;
  readonly paths: string[];

  constructor(model: string, issues: readonly z.core.$ZodIssue[]) {
    const paths = issues.map((issue) => issue.path.map(String).join('.') || '(root)');
    super(`${model}: ${issues.map((issue, i) => `${paths[i]}: ${issue.message}`).join('; ')}`);
    this.name = 'WireFormatError';
    this.model = model;
    this.paths = paths;
  }
}

const map = z.record(z.string(), z.unknown());

/** The value kinds the wire models use; an integer is a number without a fraction. */
export const wire = {
  text: z.string(),
  integer: z.int(),
  real: z.number(),
  map,
  textMap: z.record(z.string(), z.string()),
  texts: z.array(z.string()),
  maps: z.array(map),
};

/** A key that may be missing or null; both read as absent (undefined). */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

/** Reads `json` with the model's schema, or throws a WireFormatError. */
export function readJson<S extends z.ZodType>(model: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new WireFormatError(model, result.error.issues);
  return result.data;
}

interface WireModel {
  toJson(): JsonMap;
}

function isWireModel(value: unknown): value is WireModel {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WireModel>).toJson === 'function'
  );
}

function jsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonValue);
  if (isWireModel(value)) return value.toJson();
  return value;
}

/** The record as a JSON map with exactly `keys`, in that order; absent values become null. */
export function writeJson<T extends object>(record: T, keys: readonly (keyof Fields<T> & string)[]): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = jsonValue(record[key as keyof T]);
  return json;
}

/** A value of an answer as shown text: texts and numbers as they are, anything missing as "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A nested map of a wire map; anything else reads as an empty map. */
export function mapOf(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}
