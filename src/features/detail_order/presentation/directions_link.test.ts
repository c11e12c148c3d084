/*
 * Runs one table of cases through directionsLink, pairing a coordinate and an address text with
 * geo links on and off, and compares the whole link.
 */
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { directionsLink } from './directions_link';

const monas = new MapCoordinate(-6.175392, 106.827153);
const address = 'Jl. Cikini Raya No. 73, Cikini, Menteng';

// A point keeps its bare comma in a geo link, while the https link percent-encodes it to %2C.
// Without encoding, the & and # of the last row would end the destination early.
it.each([
  ['a point on Android', monas, true, 'geo:-6.175392,106.827153?q=-6.175392,106.827153'],
  ['an address on Android', address, true, 'geo:0,0?q=Jl.%20Cikini%20Raya%20No.%2073%2C%20Cikini%2C%20Menteng'],
  ['a point elsewhere', monas, false, 'https://www.google.com/maps/dir/?api=1&destination=-6.175392%2C106.827153'],
  [
    'an address elsewhere',
    address,
    false,
    'https://www.google.com/maps/dir/?api=1&destination=Jl.%20Cikini%20Raya%20No.%2073%2C%20Cikini%2C%20Menteng',
  ],
  ['an address with & and #', 'Ruko A&B #3', false, 'https://www.google.com/maps/dir/?api=1&destination=Ruko%20A%26B%20%233'],
])('leads to %s', (_case, target, geoLinks, link) => {
  expect(directionsLink(target, geoLinks)).toBe(link);
});
