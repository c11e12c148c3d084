/*
 * Checks that a typed Indonesian mobile number becomes a pair of dialer and WhatsApp links, and
 * that other text yields none.
 */
import { customerContactOf } from './customer_contact';

describe('customerContactOf', () => {
  it.each([
    ['081311112222', '6281311112222'],
    ['0813-1111-2222', '6281311112222'],
    ['0813 1111 2222', '6281311112222'],
    ['(0813) 1111.2222', '6281311112222'],
    ['6281311112222', '6281311112222'],
    ['+62 813 1111 2222', '6281311112222'],
    ['08123456789', '628123456789'],
  ])('turns %j into calls and chats with %s', (phone, international) => {
    expect(customerContactOf(phone)).toEqual({ call: `tel:+${international}`, chat: `https://wa.me/${international}` });
  });

  // Separators are stripped before matching, then 7 to 11 digits must follow the 8: "0812" leaves
  // 2, "08131111222233334" leaves 15. Letters and a second plus survive the stripping and fail.
  it.each([
    ['nothing', ''],
    ['a dash', '-'],
    ['a word', 'tidak ada'],
    ['a stub too short to dial', '0812'],
    ['a number too long', '08131111222233334'],
    ['a landline', '0215551234'],
    ['a foreign number', '+6591234567'],
    ['digits with letters', '0813abc12222'],
    ['a second plus', '++6281311112222'],
  ])('offers no link for %s', (_case, phone) => {
    expect(customerContactOf(phone)).toBeUndefined();
  });
});
