/*
 * Checks which texts count as decimal integers and which give undefined.
 */
import { parseDecimalInteger } from './integer_text';

describe('parseDecimalInteger', () => {
  it.each([
    ['17', 17],
    [' 17 ', 17],
    ['-3', -3],
    ['+8', 8],
    ['007', 7],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });

  // Number() would accept "1e3" and "0x10"; the digit pattern refuses them. The twenty nines pass
  // it but exceed the safe range.
  it.each([[null], [undefined], [''], ['abc'], ['1.5'], ['1e3'], ['0x10'], ['12 34'], ['99999999999999999999']])(
    'finds no integer in %j',
    (text) => {
      expect(parseDecimalInteger(text)).toBeUndefined();
    },
  );
});
