import type { FastifyRequest } from 'fastify';
import type { SignInLimiter } from './auth/sign_in_limits';
import type { Stores } from './db/stores';
import type { FaultTable } from './faults/fault_table';
import type { PushHub } from './push/push_hub';
import type { ServiceClock } from './time/service_clock';

/** What the route modules share. */
export interface SandboxContext {
  stores: Stores;
  clock: ServiceClock;
  hub: PushHub;
  faults: FaultTable;
  uploadsDir: string;
  directionsKey: string | null;
  keepAliveMs: number;
  /** Request hook for every driver endpoint but login and register. */
  auth: (request: FastifyRequest) => Promise<void>;
  signInLimiter: SignInLimiter;
  reseed(): void;
}
