/*
 * Checks the native transport for the map services using an injected request function in place of
 * the plugin. The tests cover the options passed on, how different bodies become text, how
 * failures are classified and the overall deadline. All of them share one request and one pair of
 * limits.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { TransportFailure, type TransportFailureKind } from '../http/http_transport';
import { CapacitorMapServicesHttp } from './capacitor_map_services_http';

const limits = { connectTimeoutMs: 1_000, receiveTimeoutMs: 2_000 };
const directions = {
  url: 'https://maps.example/maps/api/directions/json?origin=1',
  method: 'GET',
  headers: { accept: 'application/json' },
} as const;

/**
 * The spread comes last, so a test overrides only the fields it names; an explicit undefined for
 * data also replaces the default.
 */
function nativeAnswer(answer: Partial<HttpResponse>) {
  return vi.fn((_options: HttpOptions) => Promise.resolve({ status: 200, headers: {}, url: '', data: '', ...answer }));
}

describe('CapacitorMapServicesHttp', () => {
  it('sends the request natively with the limits, and hands back status, content type and body', async () => {
    const request = nativeAnswer({ headers: { 'Content-Type': 'application/json; charset=UTF-8' }, data: '{"status":"OK"}' });
    const answer = await new CapacitorMapServicesHttp(request).transport(directions, limits);
    expect(request).toHaveBeenCalledWith({
      url: directions.url,
      method: 'GET',
      headers: { accept: 'application/json' },
      data: undefined,
      responseType: 'text',
      connectTimeout: 1_000,
      readTimeout: 2_000,
    });
    expect(answer).toEqual({ status: 200, contentType: 'application/json; charset=UTF-8', text: '{"status":"OK"}' });
  });

  // An object body is turned back into JSON text and an absent one into an empty string, while a
  // 503 resolves like any other answer instead of rejecting.
  it.each([
    { case: 'a body the plugin already parsed', native: { data: { status: 'OK' } }, text: '{"status":"OK"}' },
    { case: 'an error status with its page', native: { status: 503, data: 'Service Unavailable' }, text: 'Service Unavailable' },
    { case: 'no body at all', native: { status: 204, data: undefined }, text: '' },
  ])('reads $case', async ({ native, text }) => {
    const answer = await new CapacitorMapServicesHttp(nativeAnswer(native)).transport(directions, limits);
    expect(answer.text).toBe(text);
    expect(answer.status).toBe(native.status ?? 200);
  });

  it.each<{ online: boolean; kind: TransportFailureKind }>([
    { online: true, kind: 'unreachable' },
    { online: false, kind: 'offline' },
  ])('fails as $kind when the native request fails and the device is online: $online', async ({ online, kind }) => {
    const request = vi.fn(() => Promise.reject(new Error('Unable to resolve host')));
    await expect(new CapacitorMapServicesHttp(request, () => online).transport(directions, limits)).rejects.toEqual(
      new TransportFailure(kind),
    );
  });

  it('stops waiting once both limits have passed', async () => {
    vi.useFakeTimers();
    try {
      // This request never settles, so only the deadline of 1,000 + 2,000 = 3,000 ms can end the
      // wait.
      const pending = new CapacitorMapServicesHttp(vi.fn(() => new Promise<HttpResponse>(() => undefined))).transport(directions, limits);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(pending).rejects.toEqual(new TransportFailure('receiveTimeout', 3_000));
      await vi.advanceTimersByTimeAsync(3_000);
      await outcome;
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
