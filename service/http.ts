import type { FastifyReply, FastifyRequest } from 'fastify';
import { z, type ZodType } from 'zod';

/** A failure meant for the caller: carries the HTTP status and a text fit to show a user. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in to continue.') =>
  new HttpError(401, message);
export const forbidden = (message = 'You are not allowed to do this.') =>
  new HttpError(403, message);
export const notFound = (what = 'Item') => new HttpError(404, `${what} not found`);
export const conflict = (message: string) => new HttpError(409, message);

export interface Pagination {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
}

export function ok<T>(data: T, message?: string, pagination?: Pagination) {
  return { success: true, data, message: message ?? null, pagination: pagination ?? null };
}

export function fail(message: string) {
  return { success: false, data: null, message, pagination: null };
}

export function paged<T>(rows: T[], page: number, limit: number, total: number) {
  return ok(rows, undefined, {
    page,
    limit,
    total,
    totalPages: Math.max(1, Math.ceil(total / limit)),
  });
}

function fieldName(path: PropertyKey[]): string {
  return path.reduce<string>((name, part) => {
    if (typeof part === 'number') return `${name}[${part}]`;
    return name ? `${name}.${String(part)}` : String(part);
  }, '');
}

/** The value at a zod issue's path, read with own-property checks only. */
function valueAt(input: unknown, path: PropertyKey[]): unknown {
  let value = input;
  for (const part of path) {
    if (value === null || typeof value !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, part)) return undefined;
    value = (value as Record<PropertyKey, unknown>)[part];
  }
  return value;
}

/**
 * Turns the first problem zod found into one sentence that names the field. zod does not keep
 * the offending value, so absence is read from the input itself.
 */
export function describeIssue(error: z.ZodError, input: unknown): string {
  const issue = error.issues[0];
  if (!issue) return 'The request is not valid';
  const field = fieldName(issue.path) || 'body';
  const absent = valueAt(input, issue.path) === undefined;
  if (issue.code === 'invalid_type' && absent) return `${field} is required`;
  if (issue.code === 'invalid_type') return `${field} must be of type ${issue.expected}`;
  return `${field}: ${issue.message}`;
}

export function parse<S extends ZodType>(schema: S, value: unknown): z.output<S> {
  const input = value ?? {};
  const result = schema.safeParse(input);
  if (!result.success) throw badRequest(describeIssue(result.error, input));
  return result.data;
}

export const parseBody = <S extends ZodType>(schema: S, request: FastifyRequest) =>
  parse(schema, request.body);
export const parseQuery = <S extends ZodType>(schema: S, request: FastifyRequest) =>
  parse(schema, request.query);
export const parseParams = <S extends ZodType>(schema: S, request: FastifyRequest) =>
  parse(schema, request.params);

export const idParams = z.object({ id: z.string().min(1).max(100) });

export const pageQuery = z.object({
  page: z.coerce.number().int().min(1).max(100000).default(1),
  limit: z.coerce.number().int().min(1).max(100).default(20),
});

/** How many rows come before the asked-for page, for an SQL OFFSET. */
export const pageOffset = ({ page, limit }: { page: number; limit: number }) => (page - 1) * limit;

export const created = <T>(reply: FastifyReply, data: T, message?: string) =>
  reply.code(201).send(ok(data, message));

// With the u flag a surrogate half only matches when it stands alone.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
// Characters that draw nothing: controls, format marks, separators and fillers such as U+3164.
const INVISIBLE = /[\p{C}\p{Z}\p{Default_Ignorable_Code_Point}\s]/gu;

export const hasLoneSurrogate = (value: string) => LONE_SURROGATE.test(value);
export const isVisible = (value: string) => value.replace(INVISIBLE, '') !== '';

/** Text fields arrive from forms: trimmed, and a blank optional field counts as absent. */
export const text = (max: number) =>
  z
    .string()
    .trim()
    .min(1)
    .max(max)
    .refine(isVisible, 'must contain letters or digits, not only invisible characters');

/** A person's name: something a screen can show, without line breaks or control characters. */
export const nameText = (min: number, max: number) =>
  z
    .string()
    .trim()
    .min(min, `must be at least ${min} characters`)
    .max(max)
    .refine((value) => !/\p{Cc}/u.test(value), 'must not contain control characters')
    .refine(isVisible, 'must contain letters, not only invisible characters');

/** A count the caller must give as a whole number within bounds; one message for every miss. */
export const wholeNumber = (min: number, max: number) =>
  z.custom<number>(
    (value) => Number.isInteger(value) && (value as number) >= min && (value as number) <= max,
    `must be a whole number from ${min} to ${max}`,
  );
export const optionalText = (max: number) =>
  z
    .string()
    .trim()
    .max(max)
    .nullish()
    .transform((value) => (value ? value : null));

export const phoneSchema = z
  .string()
  .trim()
  .regex(/^\d{10}$/, 'must be a 10-digit phone number');
export const emailSchema = z
  .string()
  .trim()
  .max(200)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'must be a valid email address')
  .transform((value) => value.toLowerCase());
