import type { PermissionStatus, Position as PluginPosition } from '@capacitor/geolocation';
import { permissionFromState } from './location_permission';
import { LocationService, type LocationPermission, type Position, type PositionRequest } from './location_service';

// The plugin's code for "location services are not enabled" (Android and iOS).
const servicesDisabledCode = 'OS-PLUG-GLOC-0007';
// The bridge cannot carry Infinity; this is about 24 days, which is as good as no limit.
const noLimit = 2_147_483_647;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function toPermission(status: PermissionStatus): LocationPermission {
  // An approximate-only grant still gives the app a position.
  if (status.coarseLocation === 'granted') return 'whileInUse';
  return permissionFromState(status.location);
}

function toPosition(fix: PluginPosition): Position {
  const { latitude, longitude, accuracy, heading } = fix.coords;
  return { latitude, longitude, accuracy, heading: heading ?? 0, timestamp: fix.timestamp };
}

/** The phone's location service through the geolocation plugin, loaded on first use. */
export class CapacitorLocationService extends LocationService {
  /** The plugin refuses the permission check while location services are off; that refusal is the answer. */
  async isLocationServiceEnabled(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === servicesDisabledCode) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return toPermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return toPermission(await Geolocation.requestPermissions());
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<Position> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return toPosition(
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: request.timeout ?? noLimit }),
    );
  }

  async getLastKnownPosition(): Promise<Position | null> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      return toPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: noLimit, timeout: 1_000 }));
    } catch {
      return null;
    }
  }
}
