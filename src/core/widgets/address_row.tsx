import { AppColors, cssColor } from '../colors';
import { styleTextBlack } from '../style_text';
import { IsolatedText } from './isolated_text';

export interface AddressRowProps {
  /** The small caption above the address, for example "Jemput Di" or "Tujuan". */
  readonly label: string;
  readonly address: string;
}

// Built once: every card on a long list shares these.
const rowStyle = { display: 'flex', alignItems: 'flex-start', gap: 8, color: cssColor(AppColors.black) } as const;
const pinStyle = { flex: 'none', display: 'inline-flex', paddingTop: 2 } as const;
const linesStyle = { display: 'flex', flexDirection: 'column', minWidth: 0 } as const;
const labelStyle = styleTextBlack({ fontSize: 10 });
const addressStyle = { ...styleTextBlack({ fontSize: 12, fontWeight: 500 }), overflowWrap: 'anywhere' } as const;

function LocationPinIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" />
      <circle cx="12" cy="10" r="2.5" />
    </svg>
  );
}

/** A location pin, then a small label over the address; every order card shows its places this way. */
export function AddressRow({ label, address }: AddressRowProps) {
  return (
    <div className="address-row" role="group" aria-label={label} style={rowStyle}>
      <span style={pinStyle}>
        <LocationPinIcon />
      </span>
      <span style={linesStyle}>
        <span style={labelStyle}>{label}</span>
        <span style={addressStyle}>
          <IsolatedText text={address} />
        </span>
      </span>
    </div>
  );
}
