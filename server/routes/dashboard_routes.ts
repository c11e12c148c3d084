/*
 * Registers the four dashboard calls on the Fastify app: the day's offers, the scorecard, the
 * daily summary and the position report. For each, the auth hook and the body schema run before
 * the handler, which then resolves the driver through ownDriver; an id that is not the caller's
 * own is refused there. Reads and writes after that use driver.id from the resolved row, not the
 * id in the body. Results leave through success, which wraps them in the status envelope.
 */
import type { FastifyInstance } from 'fastify';
import { driverJson } from '../drivers/driver_json';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import { offeredOrderJson } from '../orders/order_json';
import { inProgressStatuses, isStoredStatus } from '../orders/order_status';
import type { SandboxContext } from '../sandbox_context';
import { ownDriver } from './own_driver';
import {
  dailySummarySchema,
  orderActiveSchema,
  scorecardStatusSchema,
  updateLocationSchema,
  type DayBody,
  type OrderActiveBody,
  type UpdateLocationBody,
} from './dashboard_schemas';

export function dashboardRoutes(app: FastifyInstance, { stores, clock, auth }: SandboxContext): void {
  app.post<{ Body: OrderActiveBody }>('/api/driver/order-active', { schema: orderActiveSchema, onRequest: auth }, async (request) => {
    const { status, date } = request.body;
    const driver = ownDriver(request, stores.drivers, request.body.driverId);
    // The schema accepts any short text as status, so unknown values are caught here. The check
    // comes after ownDriver, so a wrong status sent with another driver's id ends in 403, not 400.
    if (!isStoredStatus(status)) throw new Refusal('400', 'Status pesanan tidak dikenal');
    const orders = stores.orders.offeredOn(driver.id, [status], date);
    return success(orders.map((order) => offeredOrderJson(order, driver)));
  });

  app.post<{ Body: DayBody }>('/api/driver/scorecard-status', { schema: scorecardStatusSchema, onRequest: auth }, async (request) => {
    const { date } = request.body;
    const driver = ownDriver(request, stores.drivers, request.body.driverId);
    // The three counts are bound to the date; the balance is not, as it covers the whole wallet.
    return success({
      total: {
        totalActive: stores.orders.offeredOn(driver.id, inProgressStatuses, date).length,
        totalAvailable: stores.orders.offeredOn(driver.id, ['NEW'], date).length,
        totalDone: stores.orders.totalsOn(driver.id, date).trips,
      },
      driverWallet: { balance: stores.wallet.balance(driver.id) },
    });
  });

  app.post<{ Body: DayBody }>('/api/driver/daily-summary', { schema: dailySummarySchema, onRequest: auth }, async (request) => {
    const { date } = request.body;
    const driver = ownDriver(request, stores.drivers, request.body.driverId);
    const totals = stores.orders.totalsOn(driver.id, date);
    // Distance is rounded to one decimal from the day's sum: 12.46 becomes 124.6, then 125, then
    // 12.5.
    return success({
      driver: driverJson(driver),
      // The day's earnings: what that day's finished trips booked into the wallet.
      driverWallet: { balance: stores.wallet.earningsOn(driver.id, date) },
      totalOrder: { total: totals.trips },
      totalDistance: { total: Math.round(totals.distanceKm * 10) / 10 },
    });
  });

  app.post<{ Body: UpdateLocationBody }>(
    '/api/driver/update-location',
    { schema: updateLocationSchema, onRequest: auth },
    async (request) => {
      const driver = ownDriver(request, stores.drivers, request.body.driverId);
      // This report is tied to no order and its body carries no heading, so both are stored as
      // null. The time is taken from the server clock, not from the caller.
      const report = {
        driverId: driver.id,
        orderId: null,
        latitude: request.body.latitude,
        longitude: request.body.longitude,
        heading: null,
        reportedAt: clock.now().toISOString(),
      };
      stores.locations.add(report);
      return success({ driverId: driver.id, latitude: report.latitude, longitude: report.longitude, reportedAt: report.reportedAt });
    },
  );
}
