/*
 * Registers the /dev routes, which create orders, push messages, faults and finished trips on
 * demand, or start over with fresh data. Handlers that act on a driver find the row by phone
 * number, then work on the shared stores, clock, hub and fault list from the context. Orders and
 * pushes both end in hub.deliver, whose result is returned as delivered.
 */
import type { FastifyInstance } from 'fastify';
import { addFinishedTripsToday } from '../db/seed';
import { normalisePhone } from '../drivers/phone_number';
import type { DriverRow } from '../drivers/driver_store';
import { readFault } from '../faults/read_fault';
import { Refusal } from '../http/refusal';
import { offerOrder } from '../orders/offer_order';
import type { PushMessage } from '../push/push_message';
import type { SandboxContext } from '../sandbox_context';
import {
  devFaultsClearSchema,
  devFaultsSchema,
  devHistorySchema,
  devOrdersSchema,
  devPushSchema,
  devResetSchema,
  type DevFaultBody,
  type DevHistoryBody,
  type DevOrderBody,
  type DevPushBody,
} from './dev_schemas';

/**
 * Normalises before looking up, so 0812 3456 7890 finds the same driver as the number without
 * spaces. It throws 404 before the calling handler has changed anything.
 */
function driverByPhone(context: SandboxContext, phone: string): DriverRow {
  const driver = context.stores.drivers.findByPhone(normalisePhone(phone));
  if (!driver) throw new Refusal('404', 'Tidak ada driver dengan nomor itu');
  return driver;
}

/**
 * Stops at the first value that is not text: {count: 3} is refused, not turned into the text 3.
 */
function pushData(data: Readonly<Record<string, unknown>>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // Push services carry data values as texts only.
    if (typeof value !== 'string') throw new Refusal('400', 'Setiap nilai "data" harus berupa teks');
    texts[key] = value;
  }
  return texts;
}

function pushMessage({ title, body, data }: DevPushBody): PushMessage {
  const texts = pushData(data ?? {});
  // Null and absent count the same. With neither title nor body the message has data only; with
  // one of them it gets a notification in which the other is filled in.
  return (title ?? null) === null && (body ?? null) === null
    ? { data: texts }
    : { notification: { title: title ?? '', body: body ?? '' }, data: texts };
}

/** Development controls; a root hook keeps them to loopback clients. */
export function devRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { stores, clock, hub, faults } = context;

  app.post<{ Body: DevOrderBody }>('/dev/orders', { schema: devOrdersSchema }, async (request) => {
    const { kind, pickupLocation, dropoffLocation, amount } = request.body;
    const driver = driverByPhone(context, request.body.driverPhone);
    // The schema lets any short text through as kind. After this check the choice below can treat
    // everything but ride as a delivery.
    if (kind !== 'ride' && kind !== 'delivery') throw new Refusal('400', '"kind" harus "ride" atau "delivery"');
    // The order is made before the push goes out, so an app that reloads on the notice can find
    // it. Values left out are passed on as null.
    const orderCode = offerOrder(stores, clock, {
      driver,
      group: kind === 'ride' ? 'RIDE' : 'DELIVERY',
      pickupLocation: pickupLocation ?? null,
      dropoffLocation: dropoffLocation ?? null,
      amount: amount ?? null,
    });
    // As the real dispatch would: tell the driver, with a body that makes the app reload its dashboard.
    const delivered = hub.deliver(driver.id, {
      notification: { title: 'Order baru', body: `Ada order baru untuk kamu: ${orderCode}` },
      data: { type: 'NEW_ORDER', orderCode },
    });
    return { orderCode, delivered };
  });

  app.post<{ Body: DevPushBody }>('/dev/push', { schema: devPushSchema }, async (request) => {
    const driver = driverByPhone(context, request.body.driverPhone);
    return { delivered: hub.deliver(driver.id, pushMessage(request.body)) };
  });

  app.post<{ Body: DevFaultBody }>('/dev/faults', { schema: devFaultsSchema }, async (request) => {
    // A bad fault is refused by a throw before the add below, so nothing is queued then.
    const fault = readFault(request.body);
    faults.add(fault);
    return { path: fault.path, times: fault.times, delayMs: fault.delayMs, answers: fault.answer?.status ?? null };
  });

  app.delete('/dev/faults', { schema: devFaultsClearSchema }, async () => {
    faults.clear();
    return { cleared: true };
  });

  // A long history (the benchmarks use 2,000 trips) without driving each trip through its statuses.
  app.post<{ Body: DevHistoryBody }>('/dev/history', { schema: devHistorySchema }, async (request) => {
    const { count } = request.body;
    const driver = driverByPhone(context, request.body.driverPhone);
    addFinishedTripsToday(stores, clock, driver.id, count);
    return { added: count };
  });

  app.post('/dev/reset', { schema: devResetSchema }, async () => {
    context.reseed();
    return { reset: true };
  });
}
