/*
 * Checks the row through its accessible group, found by the label, and then the order of its
 * parts.
 */
import { render, screen, within } from '@testing-library/react';
import { AddressRow } from './address_row';

describe('AddressRow', () => {
  it.each([
    ['Jemput Di', 'Jl. Sudirman No. 1, Jakarta'],
    ['Tujuan', 'Stasiun Gambir'],
  ])('shows the label %s over its address', (label, address) => {
    render(<AddressRow label={label} address={address} />);
    const row = screen.getByRole('group', { name: label });
    const [caption, text] = within(row).getAllByText(/./);
    expect(caption).toHaveTextContent(label);
    expect(text).toHaveTextContent(address);
    // The result is a bit mask, so the flag is tested with &; it is set when the address comes
    // after the label.
    expect(caption!.compareDocumentPosition(text!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('puts the pin before the texts and keeps it out of the accessible name', () => {
    render(<AddressRow label="Tujuan" address="Monas" />);
    const row = screen.getByRole('group', { name: 'Tujuan' });
    expect(row.firstElementChild).toHaveClass('address-row__pin');
    expect(row.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    // Anchored at both ends, so text from the pin would break the match.
    expect(row).toHaveTextContent(/^TujuanMonas$/);
  });
});
