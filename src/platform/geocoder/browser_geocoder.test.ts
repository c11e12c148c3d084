/*
 * Drives the browser geocoder with a stubbed fetch, checking the address it asks for and how it
 * reads or refuses each kind of answer.
 */
import type { Fetch } from '../fetch';
import { BrowserGeocoder } from './browser_geocoder';

/**
 * Builds a fetch that records each URL and answers with the given body. The response is made anew
 * per call because a response body can be read only once.
 */
function answering(body: unknown, status = 200): { fetch: Fetch; urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    fetch: (input) => {
      urls.push(input);
      return Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
    },
  };
}

/**
 * The second result carries nothing but its coordinates, showing that the other fields are not
 * needed.
 */
const okAnswer = {
  status: 'OK',
  results: [
    { formatted_address: 'Monas', geometry: { location: { lat: -6.175392, lng: 106.827153 }, location_type: 'ROOFTOP' } },
    { geometry: { location: { lat: -6.2, lng: 106.8 } } },
  ],
};

describe('BrowserGeocoder', () => {
  it('asks for the encoded address and answers every place in order', async () => {
    const service = answering(okAnswer);
    const places = await new BrowserGeocoder('https://geo.example/maps/api/geocode/json', service.fetch).locationFromAddress(
      'Jl. Medan Merdeka & Gambir #1',
    );

    // The `&` and `#` in the address must be encoded, or the first would start a new parameter and
    // the second would cut the query off.
    expect(service.urls).toEqual(['https://geo.example/maps/api/geocode/json?address=Jl.%20Medan%20Merdeka%20%26%20Gambir%20%231']);
    expect(places).toEqual([
      { latitude: -6.175392, longitude: 106.827153 },
      { latitude: -6.2, longitude: 106.8 },
    ]);
  });

  it('appends the address to a URL that already has a query', async () => {
    const service = answering(okAnswer);
    await new BrowserGeocoder('https://geo.example/geocode?key=k', service.fetch).locationFromAddress('Bandung');
    expect(service.urls).toEqual(['https://geo.example/geocode?key=k&address=Bandung']);
  });

  it.each(['ZERO_RESULTS', 'REQUEST_DENIED', 'OVER_QUERY_LIMIT'])('fails with an error naming the status %s', async (status) => {
    // These refusals arrive with HTTP 200, so only the status in the body tells them from success.
    const service = answering({ status, results: [] });
    await expect(new BrowserGeocoder('https://geo.example', service.fetch).locationFromAddress('x')).rejects.toThrow(status);
  });

  // Each body breaks one check. The array counts as an object in JavaScript and fails on its
  // absent status. The pattern matches the reader's own messages, not the "Geocoding failed" ones.
  it.each([
    ['an answer that is not an object', [1, 2]],
    ['an answer without a status', { results: [] }],
    ['an OK answer without results', { status: 'OK' }],
    ['a result without a location', { status: 'OK', results: [{ geometry: {} }] }],
  ])('fails on %s', async (_case, body) => {
    await expect(new BrowserGeocoder('https://geo.example', answering(body).fetch).locationFromAddress('x')).rejects.toThrow(/Geocoder/);
  });

  // The stub's body is valid JSON, yet the HTTP status is judged before the body is read.
  it('fails on an HTTP error', async () => {
    const service = answering({ error: 'down' }, 503);
    await expect(new BrowserGeocoder('https://geo.example', service.fetch).locationFromAddress('x')).rejects.toThrow('HTTP 503');
  });
});
