/*
 * Draws a yes/no question and hands the choice to its caller. It does not close itself or send
 * anything, so whoever opens it must do both from the callbacks.
 */
import { AppColors, cssColor } from '@/core/colors';
import { styleTextBlack } from '@/core/style_text';

/**
 * The dashboard tests look up the dialog by this sentence as its accessible name, so a new wording
 * has to be made there too.
 */
export const rejectQuestion = 'Apakah kamu yakin ingin melakukan reject?';

export interface RejectDialogProps {
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/** Asks before an offered order is declined; each choice sits on its own line between rules. */
export function RejectDialog({ onYes, onNo }: RejectDialogProps) {
  return (
    <div className="reject-dialog" style={{ background: cssColor(AppColors.primary) }}>
      <p style={{ ...styleTextBlack({ fontSize: 16, fontWeight: 600 }), margin: 0, textAlign: 'center' }}>{rejectQuestion}</p>
      <hr className="dashboard-rule" />
      <button type="button" className="reject-dialog__choice" style={styleTextBlack({ fontWeight: 700 })} onClick={onYes}>
        Ya
      </button>
      <hr className="dashboard-rule" />
      <button type="button" className="reject-dialog__choice" style={styleTextBlack()} onClick={onNo}>
        Tidak
      </button>
      <hr className="dashboard-rule" />
    </div>
  );
}
