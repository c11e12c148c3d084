import type { FastifyInstance } from 'fastify';
import { day, latitude, longitude, number, readBody, text, type Body } from '../http/body_readers';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import { moveOrder } from '../orders/move_order';
import { historyOrderJson, orderDetailJson, receivedOrderJson } from '../orders/order_json';
import { inProgressStatuses, isStoredStatus, type StoredStatus } from '../orders/order_status';
import type { SandboxContext } from '../sandbox_context';
import { currentDriver, ownDriver } from './own_driver';
import { routeSchema } from '../contract/route_schema';

/** An empty status asks for every status of the list; anything else must be a status orders can be in. */
function statusFilter(body: Body, whenEmpty: readonly StoredStatus[]): readonly StoredStatus[] {
  const status = text(body, 'status', { max: 30 });
  if (status === '') return whenEmpty;
  if (!isStoredStatus(status)) throw new Refusal('400', 'Status pesanan tidak dikenal');
  return [status];
}

function orderCode(body: Body): string {
  return text(body, 'orderCode', { min: 1, max: 40 });
}

function checkRouteSequence(body: Body): void {
  const value = body.routeSequence;
  if (value !== undefined && value !== null && !Number.isInteger(value)) {
    throw new Refusal('400', 'Data "routeSequence" tidak valid');
  }
}

export function orderRoutes(app: FastifyInstance, { stores, clock, auth }: SandboxContext): void {
  app.post('/api/driver/order-received', { schema: routeSchema('POST /api/driver/order-received'), onRequest: auth }, async (request) => {
    const body = readBody(request.body);
    const driver = ownDriver(request, stores.drivers, body);
    const statuses = statusFilter(body, inProgressStatuses);
    const orders = stores.orders.offeredOn(driver.id, statuses, day(body, 'date'));
    return success({ totalActiveOrders: orders.length, orders: orders.map(receivedOrderJson) });
  });

  app.post('/api/driver/order-history', { schema: routeSchema('POST /api/driver/order-history'), onRequest: auth }, async (request) => {
    const body = readBody(request.body);
    const driver = ownDriver(request, stores.drivers, body);
    const statuses = statusFilter(body, ['COMPLETED']);
    const startDate = day(body, 'startDate');
    const endDate = day(body, 'endDateDate');
    if (startDate > endDate) throw new Refusal('400', 'Rentang tanggal tidak valid');
    // The history holds finished trips only, so a filter for any other status finds nothing.
    const trips = statuses.includes('COMPLETED') ? stores.orders.completedBetween(driver.id, startDate, endDate) : [];
    return success(trips.map(historyOrderJson));
  });

  app.post('/api/driver/order-update', { schema: routeSchema('POST /api/driver/order-update'), onRequest: auth }, async (request) => {
    const body = readBody(request.body);
    const driver = ownDriver(request, stores.drivers, body);
    const code = orderCode(body);
    const status = text(body, 'status', { min: 1, max: 30 });
    const position = {
      latitude: latitude(body),
      longitude: longitude(body),
      heading: number(body, 'heading', { min: -360, max: 360 }),
    };
    checkRouteSequence(body);
    const order = stores.orders.find(driver.id, code);
    if (!order) throw new Refusal('404', 'Pesanan tidak ditemukan');
    const next = moveOrder(stores, clock, order, status, position);
    return success({ orderCode: order.orderCode, status: next }, 'Status pesanan diperbarui');
  });

  app.post('/api/driver/order-detail', { schema: routeSchema('POST /api/driver/order-detail'), onRequest: auth }, async (request) => {
    const body = readBody(request.body);
    const driver = currentDriver(request, stores.drivers);
    const order = stores.orders.find(driver.id, orderCode(body));
    if (!order) throw new Refusal('404', 'Pesanan tidak ditemukan');
    return success(orderDetailJson(order));
  });
}
