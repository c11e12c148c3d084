/*
 * Turns a picked date range into field text and into a history request for the bloc. The results
 * do not come back through the function's promise, which settles once the event has been added.
 */
import { CommonUtils } from '@/core/utils/common_utils';
import { UtilsDate } from '@/core/utils/date_utils';
import { parseDecimalInteger } from '@/core/utils/integer_text';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import type { UiContext } from '@/core/ui_context';
import { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import type { DateRange, DateRangeLimits } from './date_range_picker';

/**
 * Months count from 0, so this runs from 1 January 2026 to 1 January 2060, local time; the picker
 * disables only days outside these two, so both can be picked.
 */
export const historyLimits: DateRangeLimits = { firstDate: new Date(2026, 0, 1), lastDate: new Date(2060, 0, 1) };

/** What the range field shows: "dd/MM/yyyy - dd/MM/yyyy". */
export function rangeText(range: DateRange): string {
  return `${UtilsDate.formatFromDate(range.start)} - ${UtilsDate.formatFromDate(range.end)}`;
}

/** Asks for the trips of the range, whole local days; nothing is asked without a stored driver. */
export async function fetchHistory(context: UiContext, bloc: HomeBloc, range: DateRange): Promise<void> {
  // The read is asynchronous, so the screen may be gone by the time it ends; hence the mounted
  // check comes after it.
  const stored = await CommonUtils.readFromSecureStorage(StorageKeys.userId);
  if (!context.mounted || stored === null) return;
  // Stored text that does not parse gives driver id 0, and the request is still sent.
  const driverId = parseDecimalInteger(stored) ?? 0;
  bloc.add(
    HomeEvent.fetchOrderHistory(new OrderHistoryRequest(driverId, '', UtilsDate.formatYmd(range.start), UtilsDate.formatYmd(range.end))),
  );
}
