import type { FastifyRequest } from 'fastify';
import { requireOwnDriver, sessionOf } from '../auth/bearer_auth';
import type { DriverRow, DriverStore } from '../drivers/driver_store';
import { Refusal } from '../http/refusal';

/** Driver ids arrive as JSON numbers from most screens and as digit texts from status changes and the profile form. */
export type DriverIdValue = number | string;

function signedInDriver(drivers: DriverStore, id: number): DriverRow {
  const driver = drivers.findById(id);
  if (!driver) throw new Refusal('401', 'Sesi tidak valid, silakan login kembali');
  return driver;
}

/** The signed-in driver, when the body's "driverId" names them. */
export function ownDriver(request: FastifyRequest, drivers: DriverStore, driverId: DriverIdValue): DriverRow {
  return signedInDriver(drivers, requireOwnDriver(request, Number(driverId)).driverId);
}

/** The signed-in driver, for bodies that name no driver. */
export function currentDriver(request: FastifyRequest, drivers: DriverStore): DriverRow {
  return signedInDriver(drivers, sessionOf(request).driverId);
}
