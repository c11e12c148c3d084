import { IsolatedText } from './isolated_text';
import './address_row.css';

export interface AddressRowProps {
  /** The small caption above the address, for example "Jemput Di" or "Tujuan". */
  readonly label: string;
  readonly address: string;
}

/** A location pin, then a small label over the address; every order card shows its places this way. */
export function AddressRow({ label, address }: AddressRowProps) {
  return (
    <div className="address-row" role="group" aria-label={label}>
      <span className="address-row__pin" aria-hidden="true" />
      <span className="address-row__label">{label}</span>
      <IsolatedText className="address-row__address" text={address} />
    </div>
  );
}
