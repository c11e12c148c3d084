import type { FastifyInstance } from 'fastify';
import { addFinishedTripsToday } from '../db/seed';
import { normalisePhone } from '../drivers/phone_number';
import type { DriverRow } from '../drivers/driver_store';
import { readFault } from '../faults/read_fault';
import { integer, isRecord, optionalText, readBody, text, type Body } from '../http/body_readers';
import { Refusal } from '../http/refusal';
import { offerOrder } from '../orders/offer_order';
import type { PushMessage } from '../push/push_message';
import type { SandboxContext } from '../sandbox_context';
import { routeSchema } from '../contract/route_schema';

function driverByPhone(context: SandboxContext, body: Body): DriverRow {
  const driver = context.stores.drivers.findByPhone(normalisePhone(text(body, 'driverPhone', { max: 32 })));
  if (!driver) throw new Refusal('404', 'Tidak ada driver dengan nomor itu');
  return driver;
}

function pushData(body: Body): Record<string, string> {
  const data = body.data ?? {};
  if (!isRecord(data) || Object.keys(data).length > 50) throw new Refusal('400', 'Data "data" tidak valid');
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // Push services carry data values as texts only.
    if (typeof value !== 'string') throw new Refusal('400', 'Setiap nilai "data" harus berupa teks');
    texts[key] = value;
  }
  return texts;
}

function pushMessage(body: Body): PushMessage {
  const title = optionalText(body, 'title', { max: 200 });
  const text = optionalText(body, 'body', { max: 2000 });
  const data = pushData(body);
  return title === null && text === null ? { data } : { notification: { title: title ?? '', body: text ?? '' }, data };
}

/** Development controls; a root hook keeps them to loopback clients. */
export function devRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { stores, clock, hub, faults } = context;

  app.post('/dev/orders', { schema: routeSchema('POST /dev/orders') }, async (request) => {
    const body = readBody(request.body);
    const driver = driverByPhone(context, body);
    const kind = text(body, 'kind', { max: 20 });
    if (kind !== 'ride' && kind !== 'delivery') throw new Refusal('400', '"kind" harus "ride" atau "delivery"');
    const orderCode = offerOrder(stores, clock, {
      driver,
      group: kind === 'ride' ? 'RIDE' : 'DELIVERY',
      pickupLocation: optionalText(body, 'pickupLocation', { min: 1, max: 300 }),
      dropoffLocation: optionalText(body, 'dropoffLocation', { min: 1, max: 300 }),
      amount: body.amount === undefined ? null : integer(body, 'amount', { min: 0, max: 10_000_000 }),
    });
    // As the real dispatch would: tell the driver, with a body that makes the app reload its dashboard.
    const delivered = hub.deliver(driver.id, {
      notification: { title: 'Order baru', body: `Ada order baru untuk kamu: ${orderCode}` },
      data: { type: 'NEW_ORDER', orderCode },
    });
    return { orderCode, delivered };
  });

  app.post('/dev/push', { schema: routeSchema('POST /dev/push') }, async (request) => {
    const body = readBody(request.body);
    const driver = driverByPhone(context, body);
    return { delivered: hub.deliver(driver.id, pushMessage(body)) };
  });

  app.post('/dev/faults', { schema: routeSchema('POST /dev/faults') }, async (request) => {
    const fault = readFault(readBody(request.body));
    faults.add(fault);
    return { path: fault.path, times: fault.times, delayMs: fault.delayMs, answers: fault.answer?.status ?? null };
  });

  app.delete('/dev/faults', async () => {
    faults.clear();
    return { cleared: true };
  });

  // A long history (the benchmarks use 2,000 trips) without driving each trip through its statuses.
  app.post('/dev/history', { schema: routeSchema('POST /dev/history') }, async (request) => {
    const body = readBody(request.body);
    const driver = driverByPhone(context, body);
    const count = integer(body, 'count', { min: 1, max: 10_000 });
    addFinishedTripsToday(stores, clock, driver.id, count);
    return { added: count };
  });

  app.post('/dev/reset', async () => {
    context.reseed();
    return { reset: true };
  });
}
