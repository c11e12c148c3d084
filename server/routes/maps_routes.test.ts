/*
 * Runs the two maps endpoints against a sandbox app that is started anew before each test and
 * closed after it. Geocoding answers are compared with the seeded places, and directions answers
 * are judged by the status in the body and by the polyline. The key check needs a differently
 * configured app, so that test starts and closes a sandbox of its own.
 */
import { seedPlaces } from '../db/seed_data';
import { call, field, startSandbox, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

function geocode(address: string) {
  return call(sandbox.app, { method: 'GET', url: `/maps/api/geocode/json?address=${encodeURIComponent(address)}` });
}

describe('GET /maps/api/geocode/json', () => {
  it.each(seedPlaces.map((place) => [place.address, place]))('finds %s', async (address, place) => {
    const answer = await geocode(address);
    expect(answer.json).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: place.address, geometry: { location: { lat: place.lat, lng: place.lng } } }],
    });
  });

  // Both spellings must lead to the tenth seeded place. The second has no space after its dots and
  // commas, so white space has to be ignored altogether; merely collapsing repeated spaces would
  // not find it.
  it.each(['  JL. CIKINI RAYA   NO. 73, cikini, Menteng, Jakarta Pusat 10330 ', 'Jl.Cikini Raya No.73,Cikini,Menteng,Jakarta Pusat 10330'])(
    'tolerates case and spacing: %j',
    async (address) => {
      expect(field((await geocode(address)).json, 'results', 0, 'formatted_address')).toBe(seedPlaces[9].address);
    },
  );

  // "Cikini" is part of a seeded address, which pins down that a partial match does not count.
  it.each(['Jl. Tidak Ada No. 0', "'; DROP TABLE places; --", 'Cikini'])('knows nothing of %j', async (address) => {
    expect((await geocode(address)).json).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('answers INVALID_REQUEST without an address', async () => {
    const answer = await call(sandbox.app, { method: 'GET', url: '/maps/api/geocode/json' });
    expect(field(answer.json, 'status')).toBe('INVALID_REQUEST');
  });
});

describe('GET /maps/api/directions/json', () => {
  const url = (query: string) => `/maps/api/directions/json?${query}`;

  // The shared sandbox is started without a directions key, so any key is accepted here.
  it('needs no sign-in and answers the Google shape', async () => {
    const answer = await call(sandbox.app, {
      method: 'GET',
      url: url('origin=-6.1754,106.8272&destination=-6.2607,106.8142&key=anything'),
    });
    expect(answer.statusCode).toBe(200);
    expect(field(answer.json, 'status')).toBe('OK');
    expect(field(answer.json, 'routes', 0, 'overview_polyline', 'points')).toEqual(expect.any(String));
  });

  it.each([
    ['key=wrong', 'REQUEST_DENIED'],
    ['', 'REQUEST_DENIED'],
    ['key=sandbox-key', 'OK'],
  ])('checks a configured key: %s gives %s', async (key, status) => {
    // The key is fixed when the sandbox starts, hence one sandbox per row. It is closed before the
    // expectation, so a failed row leaves nothing open.
    const keyed = startSandbox({ directionsKey: 'sandbox-key' });
    const answer = await call(keyed.app, { method: 'GET', url: url(`origin=-6.1754,106.8272&destination=-6.2607,106.8142&${key}`) });
    await keyed.close();
    expect(field(answer.json, 'status')).toBe(status);
  });

  it('reads a repeated parameter as unreadable', async () => {
    // Each origin could be read alone, but together they arrive as a list, which the route passes
    // on as undefined.
    const answer = await call(sandbox.app, { method: 'GET', url: url('origin=-6.1,106.8&origin=-6.2,106.9&destination=-6.2607,106.8142') });
    expect(field(answer.json, 'status')).toBe('INVALID_REQUEST');
  });
});
