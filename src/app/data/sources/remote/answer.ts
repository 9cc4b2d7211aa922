import axios, { type AxiosResponse } from 'axios';
import { describeFailureForLog } from '@/core/di/http_client';
import { HttpResponse } from '@/app/domain/http_response';
import type { JsonObject } from '@/app/data/mappers/json';

/** The decoded answer as a JSON object; throws when it is something else. */
export function asObject(value: unknown, what = 'The answer'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

/** The decoded answer as a JSON array; throws when it is something else. */
export function asArray(value: unknown, what = 'The answer'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a JSON array`);
  return value;
}

/** A member that must be text when present; none when absent or null. */
export function optionalText(json: JsonObject, member: string): string | null {
  const value = json[member];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${member}" is not a text`);
  return value;
}

/**
 * A failure for the console. The error object itself is never printed, since a transport error
 * can carry the request and its headers; a failed request shows its kind and status only, never
 * text of the answer.
 */
export function describeFailure(error: unknown): string {
  if (axios.isAxiosError(error)) return describeFailureForLog(error);
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The server's answer carried by a failed request, when it is a JSON object. */
export function refusalBody(error: unknown): JsonObject | null {
  if (!axios.isAxiosError(error)) return null;
  const data: unknown = error.response?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as JsonObject)
    : null;
}

/** A success: the answer's status and status text, and the payload where there is one. */
export function succeeded(result: HttpResponse, answer: AxiosResponse, response?: unknown): void {
  result.statusCode = answer.status;
  if (response !== undefined) result.response = response;
  result.message = answer.statusText;
}

/** Gateway answers that stand for the server's own answer, lost on the way. */
const kLostAnswer = new Set([502, 504]);

/** A failure: status 500, the failure itself, and the operation's text. */
export function failed(result: HttpResponse, error: unknown, message: string): void {
  result.statusCode = 500;
  result.response = error;
  result.message = message;
  if (!axios.isAxiosError(error)) return;
  const status = error.response?.status;
  if (status === undefined || kLostAnswer.has(status)) result.noAnswer = true;
  if (status === 404) result.notFound = true;
}

/**
 * One request whose success carries the status and status text only; any failure completes with
 * status 500 and `failure`, its description on the console when `logFailure` is set.
 */
export async function sent(
  failure: string,
  request: () => Promise<AxiosResponse>,
  { logFailure = false } = {},
): Promise<HttpResponse> {
  const result = new HttpResponse();
  try {
    succeeded(result, await request());
  } catch (error) {
    if (logFailure) console.log(describeFailure(error));
    failed(result, error, failure);
  }
  return result;
}
