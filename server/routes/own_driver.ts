import type { FastifyRequest } from 'fastify';
import { requireOwnDriver, sessionOf } from '../auth/bearer_auth';
import type { DriverRow, DriverStore } from '../drivers/driver_store';
import { driverId, type Body } from '../http/body_readers';
import { Refusal } from '../http/refusal';

function signedInDriver(drivers: DriverStore, id: number): DriverRow {
  const driver = drivers.findById(id);
  if (!driver) throw new Refusal('401', 'Sesi tidak valid, silakan login kembali');
  return driver;
}

/** The signed-in driver, when the body's "driverId" names them. */
export function ownDriver(request: FastifyRequest, drivers: DriverStore, body: Body): DriverRow {
  return signedInDriver(drivers, requireOwnDriver(request, driverId(body)).driverId);
}

/** The signed-in driver, for bodies that name no driver. */
export function currentDriver(request: FastifyRequest, drivers: DriverStore): DriverRow {
  return signedInDriver(drivers, sessionOf(request).driverId);
}
