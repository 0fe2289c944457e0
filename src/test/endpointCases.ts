/**
 * The four answers every endpoint call is tried with, through the fake service:
 *
 *   it.each(endpointCases(calls))('%s', (_name, call, answer) => expectEndpoint(call, answer));
 *
 * A checked success gives the call's value; `success: false` is a refusal with the service's
 * text; an empty body, one that is not JSON and a record that fails its check fail a read with
 * the client's "Invalid response" text and leave a write's outcome unknown.
 */
import { INVALID_RESPONSE_MESSAGE } from '@/core/api/errors';
import { OutcomeUnknownError, RefusedError } from '@/core/api/endpoints/envelope';

import { createFakeService, type FakeAnswer } from './fakeService';

export interface EndpointCall {
  name: string;
  method: string;
  /** The fake service's route. */
  route: string;
  /** What went out: the path with its query, and the JSON body. */
  sent: { path: string; body?: unknown };
  call(): Promise<unknown>;
  /** `data` of the successful answer, and what the call resolves with then. */
  data: unknown;
  value: unknown;
  /** A `data` that fails its record check; none for calls that read no record. */
  malformed?: unknown;
  write: boolean;
}

/** The least an order must carry to pass its check. */
export const orderRecord = (status: string) => ({
  id: 'o1',
  createdAt: '2026-05-01T10:00:00.000Z',
  subtotal: 200,
  deliveryCharge: 0,
  taxAmount: 10,
  total: 210,
  status,
});

type Outcome = { value: unknown } | { refused: string } | { unknown: true } | { invalid: true };
type Case = [string, EndpointCall, FakeAnswer, Outcome];

export function endpointCases(calls: EndpointCall[]): Case[] {
  return calls.flatMap((call) => {
    const failedRead: Outcome = call.write ? { unknown: true } : { invalid: true };
    const cases: Case[] = [
      [
        `${call.name}: a checked success`,
        call,
        { body: { success: true, data: call.data } },
        { value: call.value },
      ],
      [
        `${call.name}: a refusal`,
        call,
        { body: { success: false, message: 'Not now' } },
        { refused: 'Not now' },
      ],
      [`${call.name}: an empty answer`, call, { text: '' }, failedRead],
      [`${call.name}: an answer that is not JSON`, call, { text: '{"succ' }, failedRead],
    ];
    if (call.malformed !== undefined) {
      cases.push([
        `${call.name}: a malformed record`,
        call,
        { body: { success: true, data: call.malformed } },
        failedRead,
      ]);
    }
    return cases;
  });
}

export async function expectEndpoint(
  _name: string,
  call: EndpointCall,
  answer: FakeAnswer,
  expected: Outcome,
): Promise<void> {
  const service = createFakeService({ [`${call.method} ${call.route}`]: answer });
  global.fetch = service.fetch;
  const outcome = await call.call().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([
    [call.method, call.sent.path, call.sent.body],
  ]);
  if ('value' in expected) {
    expect(outcome).toEqual({ value: expected.value });
    return;
  }
  expect('error' in outcome).toBe(true);
  const error = (outcome as { error: unknown }).error;
  if ('refused' in expected) {
    expect(error).toBeInstanceOf(RefusedError);
    expect((error as Error).message).toBe(expected.refused);
  } else if ('unknown' in expected) {
    expect(error).toBeInstanceOf(OutcomeUnknownError);
  } else {
    expect(error).not.toBeInstanceOf(RefusedError);
    expect((error as Error).message).toBe(INVALID_RESPONSE_MESSAGE);
  }
}
