/*
 * Feeds generated texts to `readStoredDriver` through the fake secure store. One property writes a
 * valid driver and expects an equal one back; the other writes arbitrary or nearly valid text and
 * expects a driver or undefined, with no exception.
 */
import fc from 'fast-check';
import { DriverEntity } from '../domain/entities/driver_entity';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { readStoredDriver } from './stored_driver';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * NaN and the infinities are left out because `JSON.stringify` writes them as null, which could
 * not come back as the same rating.
 */
const driverArbitrary = fc
  .record({
    id: fc.integer({ min: 0, max: 2 ** 31 }),
    fullName: fc.string(),
    noHp: fc.string(),
    status: fc.string(),
    email: fc.string(),
    noPlate: fc.string(),
    rating: fc.double({ noNaN: true, noDefaultInfinity: true }),
    typeTransport: fc.string(),
    imageUrl: fc.string(),
    password: fc.string(),
  })
  .map((d) => new DriverEntity(d.id, d.fullName, d.noHp, d.status, d.email, d.noPlate, d.rating, d.typeTransport, d.imageUrl, d.password));

describe('readStoredDriver', () => {
  it('reads back every driver as it was stored', async () => {
    await fc.assert(
      fc.asyncProperty(driverArbitrary, async (driver) => {
        // `beforeEach` runs once per test, not per generated case; each case overwrites the same
        // key, so nothing carries over.
        fakes.secureStore.values.set('userData', JSON.stringify(driver.toJson()));
        expect((await readStoredDriver())?.equals(driver)).toBe(true);
      }),
    );
  });

  it('gives a driver or nothing for any stored text, and never throws', async () => {
    // Random strings seldom parse and random JSON seldom resembles a driver, so the third source
    // takes a real driver and spoils only its id, which gets past parsing and into the field
    // checks.
    const stored = fc.oneof(
      fc.string(),
      fc.json(),
      driverArbitrary.map((driver) => JSON.stringify({ ...driver.toJson(), id: 'x' })),
    );
    await fc.assert(
      fc.asyncProperty(stored, async (text) => {
        fakes.secureStore.values.set('userData', text);
        const driver = await readStoredDriver();
        expect(driver === undefined || driver instanceof DriverEntity).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
