/*
 * Draws a title, a message and a single button on a panel in the primary colour. It holds no state
 * and does not close itself: pressing the button only calls `onClose`, so whoever shows the panel
 * has to remove it.
 */
import { AppColors, cssColor } from '../colors';
import { styleTextBlack } from '../style_text';
import { WidgetElevatedButton } from './widget_elevated_button';

export interface CustomDialogPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onClose: () => void;
}

/** The app's standard dialog: one yellow panel over the whole safe area, content at the top. */
export function CustomDialogPanel({ title, message, onClose }: CustomDialogPanelProps) {
  // The heading and the paragraph have their own margins set to 0, leaving the gaps to the 8 and
  // 16 pixel spacers.
  return (
    <div className="custom-dialog-panel" style={{ background: cssColor(AppColors.primary) }}>
      <h2 style={{ ...styleTextBlack({ fontSize: 16, fontWeight: 600 }), textAlign: 'center', margin: 0 }}>{title}</h2>
      <div style={{ height: 8 }} />
      <p style={{ ...styleTextBlack(), textAlign: 'center', margin: 0 }}>{message}</p>
      <div style={{ height: 16 }} />
      <WidgetElevatedButton text="Mengerti" color={AppColors.primary} onPressed={onClose} />
    </div>
  );
}
