/*
 * Wraps a native select as a field of the surrounding form: the parent owns the value, and the
 * form's validation supplies the error shown below.
 */
import { useId } from 'react';
import { requiredFieldMessage } from '@/core/widgets/widget_textformfield';
import { useFormField } from '@/core/widgets/widget_form';

export interface VehicleDropdownProps {
  /**
   * Serve as option key, value and label alike, so they must be distinct and not empty; the empty
   * value belongs to the placeholder.
   */
  readonly choices: readonly string[];
  readonly value: string | undefined;
  readonly onChanged: (value: string) => void;
}

/** The vehicle kind, in a dark box; nothing chosen fails the form. */
export function VehicleDropdown({ choices, value, onChanged }: VehicleDropdownProps) {
  // Shares the text fields' message, so an unchosen vehicle reads like an empty field.
  const error = useFormField(() => (value === undefined ? requiredFieldMessage : undefined));
  const errorId = useId();
  // An undefined value selects the placeholder, which is disabled and so cannot be picked again
  // after a choice.
  return (
    <div className="widget-textfield">
      <div className="vehicle-dropdown" data-error={error !== undefined}>
        <select
          aria-label="Jenis Kendaraan"
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          value={value ?? ''}
          data-empty={value === undefined}
          onChange={(event) => onChanged(event.target.value)}
        >
          <option value="" disabled hidden>
            Jenis Kendaraan
          </option>
          {choices.map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
      </div>
      {error !== undefined && (
        <div className="widget-textfield__error" id={errorId}>
          {error}
        </div>
      )}
    </div>
  );
}
