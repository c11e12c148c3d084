// @vitest-environment node
import { DriverEntity } from '../domain/entities/driver_entity';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { readStoredDriver } from './stored_driver';

/**
 * Every field has a value of its own, so two swapped fields would show up in the comparison.
 */
const budi = new DriverEntity(
  7,
  'Budi Santoso',
  '081234567890',
  'ACTIVE',
  'budi@example.com',
  'B 1',
  4.8,
  'MOTOR',
  '/uploads/drivers/7.jpg',
  'hash-7',
);
let fakes: FakePlatform;

// A new platform for each test keeps a stored driver from leaking into the "nothing is stored"
// case.
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('readStoredDriver', () => {
  it('gives back the driver kept under "userData"', async () => {
    fakes.secureStore.values.set('userData', JSON.stringify(budi.toJson()));
    expect((await readStoredDriver())?.toJson()).toEqual(budi.toJson());
  });

  // The rows stop the read at different steps: no text, text that does not parse, and valid JSON
  // of the wrong shape.
  it.each([
    ['nothing is stored', undefined],
    ['the text is not JSON', '{not json'],
    ['the JSON is not a driver', '[1, 2]'],
  ])('gives back undefined when %s', async (_, text) => {
    // For the undefined row the key is never set, rather than set to an empty value.
    if (text !== undefined) fakes.secureStore.values.set('userData', text);
    expect(await readStoredDriver()).toBeUndefined();
  });
});
