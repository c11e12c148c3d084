import { styleTextBlack } from '@/core/style_text';

export const vehicleChoices = ['MOBIL', 'MOTOR'] as const;

export interface VehicleChoiceProps {
  readonly label: string;
  /** Shown as selected only when it is one of the choices; the hint shows otherwise. */
  readonly value: string | undefined;
  readonly onChanged: (value: string) => void;
}

/** The vehicle kind drop-down in a yellow box. */
export function VehicleChoice({ label, value, onChanged }: VehicleChoiceProps) {
  const selected = vehicleChoices.find((choice) => choice === value) ?? '';
  return (
    <div className="vehicle-choice">
      <select
        aria-label={label}
        value={selected}
        data-empty={selected === ''}
        style={styleTextBlack({ fontSize: 16 })}
        onChange={(event) => onChanged(event.target.value)}
      >
        <option value="" disabled hidden>
          Pilih Jenis Kendaraan
        </option>
        {vehicleChoices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </div>
  );
}
