/*
 * Table-driven checks of composeUrl: each row gives a base, a path, a query and the exact URL
 * expected. The rows cover slash folding, paths that already start with a scheme, and the choice
 * between "?" and "&" before the query.
 */
import { composeUrl } from './url';

describe('composeUrl', () => {
  it.each([
    ['http://127.0.0.1:8080/api', '/driver/login', {}, 'http://127.0.0.1:8080/api/driver/login'],
    ['http://127.0.0.1:8080/api/', '/driver/login', {}, 'http://127.0.0.1:8080/api/driver/login'],
    ['https://host/api', '//driver//login', {}, 'https://host/api/driver/login'],
    ['https://host/api', 'https://other.example/x//y', {}, 'https://other.example/x//y'],
    ['https://host/api', 'http:relative', {}, 'http:relative'],
    [
      'https://host',
      '/maps/api/directions/json',
      { origin: '-6.2,106.8', key: 'a b' },
      'https://host/maps/api/directions/json?origin=-6.2%2C106.8&key=a%20b',
    ],
    ['https://host/x?y=1', '', { z: 2 }, 'https://host/x?y=1&z=2'],
  ])('%s + %s', (base, path, query, url) => {
    expect(composeUrl(base, path, query)).toBe(url);
  });
});
