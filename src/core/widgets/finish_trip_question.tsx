import { createElement } from 'react';
import { AppColors, cssColor } from '../colors';
import { useSnackbarRoom, type OverlayHost } from '../overlay';
import { styleTextBlack, styleTextPrimary } from '../style_text';
import { WidgetElevatedButton } from './widget_elevated_button';
import './finish_trip_question.css';

export const finishTripQuestion = 'Selesaikan perjalanan?';

/** The step after which the order is completed; it cannot be taken back. */
export const finishingStatus = 'ARRIVED DROPOFF';

export interface FinishTripQuestionProps {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/**
 * Asks before the trip is finished; "Batal" leaves the order as it is. It stands at the bottom of the
 * screen, where the thumb that tapped the step already is.
 */
export function FinishTripQuestion({ onConfirm, onCancel }: FinishTripQuestionProps) {
  const room = useSnackbarRoom<HTMLDivElement>();
  return (
    <div
      ref={room}
      className="finish-trip-question"
      style={{
        padding: 16,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        background: cssColor(AppColors.primary),
      }}
    >
      <h2 style={{ ...styleTextBlack({ fontSize: 16, fontWeight: 700 }), margin: 0, textAlign: 'center' }}>{finishTripQuestion}</h2>
      <p style={{ ...styleTextBlack({ fontSize: 12 }), margin: 0, textAlign: 'center' }}>
        Pesanan akan selesai dan tidak dapat dikembalikan.
      </p>
      <WidgetElevatedButton text="Ya, selesaikan" color={AppColors.background} textStyle={styleTextPrimary()} onPressed={onConfirm} />
      <button
        type="button"
        onClick={onCancel}
        style={{ ...styleTextBlack({ fontWeight: 700 }), minHeight: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        Batal
      </button>
    </div>
  );
}

/** Opens the question; only "Ya, selesaikan" runs `onConfirm`, once, after the question has closed. */
export function askToFinishTrip(overlay: OverlayHost, onConfirm: () => void): void {
  overlay.showDialog(
    (close) =>
      createElement(FinishTripQuestion, {
        onConfirm: () => {
          close();
          onConfirm();
        },
        onCancel: close,
      }),
    true,
    finishTripQuestion,
  );
}
