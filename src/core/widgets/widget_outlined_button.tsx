import { cssColor, type Argb } from '../colors';

export interface WidgetOutlinedButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly textColor: Argb;
}

/** Full width, transparent, with the yellow outline; the label is Inter bold. */
export function WidgetOutlinedButton({ text, onPressed, textColor }: WidgetOutlinedButtonProps) {
  return (
    <button type="button" className="widget-outlined-button" style={{ color: cssColor(textColor) }} onClick={onPressed}>
      {text}
    </button>
  );
}
