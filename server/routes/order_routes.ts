/*
 * Registers the four order endpoints of the driver app, each behind the sign-in hook. A handler
 * first settles which driver is asking, then reads or moves orders under that driver's id, and
 * wraps the outcome in the success envelope. Anything that cannot be served is thrown as a Refusal
 * carrying the response code and the text for the user. Status changes go through moveOrder; the
 * other three handlers only read orders.
 */
import type { FastifyInstance } from 'fastify';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import { moveOrder } from '../orders/move_order';
import { historyOrderJson, orderDetailJson, receivedOrderJson } from '../orders/order_json';
import { inProgressStatuses, isStoredStatus, type StoredStatus } from '../orders/order_status';
import type { SandboxContext } from '../sandbox_context';
import { currentDriver, ownDriver } from './own_driver';
import {
  orderDetailSchema,
  orderHistorySchema,
  orderReceivedSchema,
  orderUpdateSchema,
  type OrderDetailBody,
  type OrderHistoryBody,
  type OrderReceivedBody,
  type OrderUpdateBody,
} from './order_schemas';

/** An empty status asks for every status of the list; anything else must be a status orders can be in. */
function statusFilter(status: string, whenEmpty: readonly StoredStatus[]): readonly StoredStatus[] {
  if (status === '') return whenEmpty;
  // Without this check a misspelt status would look like a list that happens to be empty.
  if (!isStoredStatus(status)) throw new Refusal('400', 'Status pesanan tidak dikenal');
  return [status];
}

export function orderRoutes(app: FastifyInstance, { stores, clock, auth }: SandboxContext): void {
  app.post<{ Body: OrderReceivedBody }>('/api/driver/order-received', { schema: orderReceivedSchema, onRequest: auth }, async (request) => {
    // The id in the body must name the signed-in driver; the queries then use the id of the stored
    // driver row, not the one sent.
    const driver = ownDriver(request, stores.drivers, request.body.driverId);
    const statuses = statusFilter(request.body.status, inProgressStatuses);
    const orders = stores.orders.offeredOn(driver.id, statuses, request.body.date);
    return success({ totalActiveOrders: orders.length, orders: orders.map(receivedOrderJson) });
  });

  app.post<{ Body: OrderHistoryBody }>('/api/driver/order-history', { schema: orderHistorySchema, onRequest: auth }, async (request) => {
    const { startDate, endDateDate: endDate } = request.body;
    const driver = ownDriver(request, stores.drivers, request.body.driverId);
    const statuses = statusFilter(request.body.status, ['COMPLETED']);
    // Days are compared as texts, which works because year, month and day stand in that order with
    // fixed widths: "2026-03-10" > "2026-03-01" is refused. Equal days pass and ask for a single
    // day.
    if (startDate > endDate) throw new Refusal('400', 'Rentang tanggal tidak valid');
    // The history holds finished trips only, so a filter for any other status finds nothing.
    const trips = statuses.includes('COMPLETED') ? stores.orders.completedBetween(driver.id, startDate, endDate) : [];
    return success(trips.map(historyOrderJson));
  });

  app.post<{ Body: OrderUpdateBody }>('/api/driver/order-update', { schema: orderUpdateSchema, onRequest: auth }, async (request) => {
    const { orderCode, status, latitude, longitude, heading } = request.body;
    const driver = ownDriver(request, stores.drivers, request.body.driverId);
    const position = { latitude, longitude, heading };
    // The search is bound to the driver, so another driver's order is simply not found.
    const order = stores.orders.find(driver.id, orderCode);
    if (!order) throw new Refusal('404', 'Pesanan tidak ditemukan');
    // The answer carries the status the order ended up in, not the one requested: "ARRIVED
    // DROPOFF" finishes the trip and reads COMPLETED.
    const next = moveOrder(stores, clock, order, status, position);
    return success({ orderCode: order.orderCode, status: next }, 'Status pesanan diperbarui');
  });

  app.post<{ Body: OrderDetailBody }>('/api/driver/order-detail', { schema: orderDetailSchema, onRequest: auth }, async (request) => {
    // This body has no driver id, so the driver comes from the session alone.
    const driver = currentDriver(request, stores.drivers);
    const order = stores.orders.find(driver.id, request.body.orderCode);
    if (!order) throw new Refusal('404', 'Pesanan tidak ditemukan');
    return success(orderDetailJson(order));
  });
}
