import { useState } from 'react';
import { DayPicker, type DateRange as PickedDays } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { styleTextBlack } from '@/core/style_text';
import { UtilsDate } from '@/core/utils/date_utils';
import type { OverlayHost } from '@/core/overlay';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangeLimits {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export const pickerTitle = 'Pilih rentang';

function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The month to open on: the start's, moved into the selectable span when it lies outside. */
function openingMonth(start: Date, { firstDate, lastDate }: DateRangeLimits): Date {
  const month = monthOf(start);
  if (month < monthOf(firstDate)) return monthOf(firstDate);
  if (month > monthOf(lastDate)) return monthOf(lastDate);
  return month;
}

/** First tap picks the start, a tap on or after it the end; any other tap starts again. */
export function nextSelection(selected: PickedDays, day: Date): PickedDays {
  if (selected.from && !selected.to && day >= selected.from) return { from: selected.from, to: day };
  return { from: day, to: undefined };
}

interface DateRangePickerPanelProps {
  readonly initial: DateRange;
  readonly limits: DateRangeLimits;
  readonly onConfirm: (range: DateRange) => void;
  readonly onCancel: () => void;
}

function DateRangePickerPanel({ initial, limits, onConfirm, onCancel }: DateRangePickerPanelProps) {
  const [selected, setSelected] = useState<PickedDays>({ from: initial.start, to: initial.end });
  const from = selected.from;
  const shown = from ? `${UtilsDate.formatFromDate(from)} - ${selected.to ? UtilsDate.formatFromDate(selected.to) : ''}` : '';
  return (
    <div className="date-range-picker">
      <header className="date-range-picker__header">
        <button type="button" className="date-range-picker__action" onClick={onCancel}>
          Batal
        </button>
        <button
          type="button"
          className="date-range-picker__action"
          disabled={!from}
          // A start alone is a range of one day.
          onClick={() => from && onConfirm({ start: from, end: selected.to ?? from })}
        >
          Simpan
        </button>
      </header>
      <h2 className="date-range-picker__title" style={styleTextBlack({ fontSize: 12 })}>
        {pickerTitle}
      </h2>
      <p className="date-range-picker__range" style={styleTextBlack({ fontSize: 20, fontWeight: 600 })}>
        {shown}
      </p>
      <DayPicker
        mode="range"
        locale={id}
        selected={selected}
        onSelect={(_, day) => setSelected((current) => nextSelection(current, day))}
        defaultMonth={openingMonth(initial.start, limits)}
        startMonth={limits.firstDate}
        endMonth={limits.lastDate}
        disabled={[{ before: limits.firstDate }, { after: limits.lastDate }]}
      />
    </div>
  );
}

/**
 * Opens the date range picker over the screen; resolves with the confirmed range, or undefined
 * when the driver cancels, taps outside or goes back.
 */
export function pickDateRange(overlay: OverlayHost, initial: DateRange, limits: DateRangeLimits): Promise<DateRange | undefined> {
  return new Promise((resolve) => {
    const render = (close: () => void) => (
      <DateRangePickerPanel
        initial={initial}
        limits={limits}
        onConfirm={(range) => {
          resolve(range);
          close();
        }}
        onCancel={() => {
          resolve(undefined);
          close();
        }}
      />
    );
    // The dialog can also be closed from outside (barrier, back button): that is a cancel.
    const unsubscribe = overlay.subscribe(() => {
      if (overlay.snapshot().dialogs.some((dialog) => dialog.render === render)) return;
      unsubscribe();
      resolve(undefined);
    });
    overlay.showDialog(render, true, pickerTitle);
  });
}
