/*
 * Checks that direction controls are removed from a text, both by the plain function and in the
 * rendered `bdi` element, and that the address row shows its address through that same element.
 */
import { render, screen } from '@testing-library/react';
import { AddressRow } from './address_row';
import { IsolatedText, withoutBidiControls } from './isolated_text';

describe('IsolatedText', () => {
  it.each([
    ['a right-to-left override', 'Jl. Melati \u202Egnp.exe', 'Jl. Melati gnp.exe'],
    ['embeddings and isolates', '\u202Aa\u202Bb\u202Cc\u2066d\u2067e\u2068f\u2069', 'abcdef'],
    ['Arabic letters, which keep their own direction', 'شارع النيل 12', 'شارع النيل 12'],
    ['plain text', 'Budi Santoso', 'Budi Santoso'],
  ])('shows %s isolated, without the controls', (_, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
    const { container } = render(<IsolatedText text={text} />);
    // A string here matches any part of the content, so the exact comparison is the one on the
    // function's result above.
    expect(container.querySelector('bdi')).toHaveTextContent(shown, { normalizeWhitespace: false });
  });

  it('isolates the address of every address row', () => {
    render(<AddressRow label="Jemput Di" address={'Gang \u202Eexe.png'} />);
    // The lookup matches the whole text, so finding it already proves that the override is gone.
    const address = screen.getByText('Gang exe.png');
    expect(address.tagName).toBe('BDI');
  });
});
