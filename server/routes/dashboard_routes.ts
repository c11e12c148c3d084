import type { FastifyInstance } from 'fastify';
import { driverJson } from '../drivers/driver_json';
import { day, latitude, longitude, readBody, text } from '../http/body_readers';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import { offeredOrderJson } from '../orders/order_json';
import { inProgressStatuses, isStoredStatus } from '../orders/order_status';
import type { SandboxContext } from '../sandbox_context';
import { ownDriver } from './own_driver';
import { routeSchema } from '../contract/route_schema';

export function dashboardRoutes(app: FastifyInstance, { stores, clock, auth }: SandboxContext): void {
  app.post('/api/driver/order-active', { schema: routeSchema('POST /api/driver/order-active'), onRequest: auth }, async (request) => {
    const body = readBody(request.body);
    const driver = ownDriver(request, stores.drivers, body);
    const status = text(body, 'status', { max: 30 });
    const date = day(body, 'date');
    if (!isStoredStatus(status)) throw new Refusal('400', 'Status pesanan tidak dikenal');
    const orders = stores.orders.offeredOn(driver.id, [status], date);
    return success(orders.map((order) => offeredOrderJson(order, driver)));
  });

  app.post(
    '/api/driver/scorecard-status',
    { schema: routeSchema('POST /api/driver/scorecard-status'), onRequest: auth },
    async (request) => {
      const body = readBody(request.body);
      const driver = ownDriver(request, stores.drivers, body);
      const date = day(body, 'date');
      return success({
        total: {
          totalActive: stores.orders.offeredOn(driver.id, inProgressStatuses, date).length,
          totalAvailable: stores.orders.offeredOn(driver.id, ['NEW'], date).length,
          totalDone: stores.orders.totalsOn(driver.id, date).trips,
        },
        driverWallet: { balance: stores.wallet.balance(driver.id) },
      });
    },
  );

  app.post('/api/driver/daily-summary', { schema: routeSchema('POST /api/driver/daily-summary'), onRequest: auth }, async (request) => {
    const body = readBody(request.body);
    const driver = ownDriver(request, stores.drivers, body);
    const date = day(body, 'date');
    const totals = stores.orders.totalsOn(driver.id, date);
    return success({
      driver: driverJson(driver),
      // The day's earnings: what that day's finished trips booked into the wallet.
      driverWallet: { balance: stores.wallet.earningsOn(driver.id, date) },
      totalOrder: { total: totals.trips },
      totalDistance: { total: Math.round(totals.distanceKm * 10) / 10 },
    });
  });

  app.post('/api/driver/update-location', { schema: routeSchema('POST /api/driver/update-location'), onRequest: auth }, async (request) => {
    const body = readBody(request.body);
    const driver = ownDriver(request, stores.drivers, body);
    const report = {
      driverId: driver.id,
      orderId: null,
      latitude: latitude(body),
      longitude: longitude(body),
      heading: null,
      reportedAt: clock.now().toISOString(),
    };
    stores.locations.add(report);
    return success({ driverId: driver.id, latitude: report.latitude, longitude: report.longitude, reportedAt: report.reportedAt });
  });
}
