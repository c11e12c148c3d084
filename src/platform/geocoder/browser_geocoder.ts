/*
 * Turns an address into coordinates with one GET request. The answer is treated as unknown data:
 * `readAnswer` and `readPlace` check its shape before `locationFromAddress` judges the status, and
 * every failure rejects the promise.
 */
import { browserFetch, type Fetch } from '../fetch';
import { Geocoder, type Place } from './geocoder';

interface GeocodeAnswer {
  readonly status: string;
  readonly results: readonly Place[];
}

function readAnswer(body: unknown): GeocodeAnswer {
  if (typeof body !== 'object' || body === null) throw new Error('Geocoder answer is not an object');
  const { status, results } = body as { status?: unknown; results?: unknown };
  if (typeof status !== 'string') throw new Error('Geocoder answer has no status');
  // Only an OK answer must carry results; any other status passes through so the caller can name
  // it in the error.
  if (status !== 'OK') return { status, results: [] };
  if (!Array.isArray(results)) throw new Error('Geocoder answer has no results');
  return { status, results: results.map(readPlace) };
}

function readPlace(result: unknown): Place {
  const location = (result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | null)?.geometry?.location;
  // One result without numeric coordinates fails the whole answer; none is skipped.
  if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') throw new Error('Geocoder result has no location');
  return { latitude: location.lat, longitude: location.lng };
}

/** A geocoding web service that answers in the Google Geocoding JSON shape. */
export class BrowserGeocoder extends Geocoder {
  constructor(
    private readonly url: string,
    private readonly fetchFn: Fetch = browserFetch,
  ) {
    super();
  }

  async locationFromAddress(address: string): Promise<readonly Place[]> {
    // A base ending in `?key=k` gets `&address=…`, one without a query gets `?address=…`.
    const separator = this.url.includes('?') ? '&' : '?';
    const response = await this.fetchFn(`${this.url}${separator}address=${encodeURIComponent(address)}`, {
      headers: { accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Geocoding failed with HTTP ${response.status}`);
    const answer = readAnswer(await response.json());
    if (answer.status !== 'OK') throw new Error(`Geocoding failed: ${answer.status}`);
    return answer.results;
  }
}
