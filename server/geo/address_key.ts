/** Addresses match whatever their letter case and spacing: "JL. Cikini  Raya" finds "Jl. Cikini Raya". */
export function addressKey(address: string): string {
  return address.toLowerCase().replace(/\s+/g, '');
}
