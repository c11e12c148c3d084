/*
 * Checks the phone's location service against a mocked geolocation plugin, so no native bridge is
 * involved. Each test scripts what the plugin answers or how it refuses, then looks at the value
 * the service derives from it. The mock functions are shared by the whole suite, with recorded
 * calls cleared before each test.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import { CapacitorLocationService } from './capacitor_location_service';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as well
 * or it would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn<() => Promise<PermissionStatus>>(),
  requestPermissions: vi.fn<() => Promise<PermissionStatus>>(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

function pluginError(code: string): Error {
  return Object.assign(new Error('plugin refused'), { code });
}

const pluginFix = { timestamp: 7, coords: { latitude: -6.2, longitude: 106.8, accuracy: 3, heading: null } };

describe('CapacitorLocationService', () => {
  const service = new CapacitorLocationService();
  beforeEach(() => vi.clearAllMocks());

  it('reports location services off when the plugin says they are not enabled', async () => {
    plugin.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007'));
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
  });

  it('reports location services on when the permission check answers', async () => {
    plugin.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    await expect(service.isLocationServiceEnabled()).resolves.toBe(true);
  });

  it('passes other plugin failures on', async () => {
    // Only the "not enabled" code may become false; any other code has to surface as a rejection.
    plugin.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0018'));
    await expect(service.isLocationServiceEnabled()).rejects.toThrow('plugin refused');
  });

  // Coarse is looked at first: denied with coarse granted still gives 'whileInUse', while denied
  // twice gives 'deniedForever'.
  it.each([
    ['granted', 'granted', 'whileInUse'],
    ['denied', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ] as const)('maps location %s / coarse %s to %s', async (location, coarseLocation, expected) => {
    // Both plugin calls get the same status, which shows that checking and requesting share one
    // mapping.
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation });
    plugin.requestPermissions.mockResolvedValue({ location, coarseLocation });
    await expect(service.checkPermission()).resolves.toBe(expected);
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it('asks for a high-accuracy fix and reports heading 0 when unknown', async () => {
    plugin.getCurrentPosition.mockResolvedValue(pluginFix);
    await expect(service.getCurrentPosition({ timeout: 10_000 })).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 3,
      heading: 0,
      timestamp: 7,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0, timeout: 10_000 });
  });

  it('answers null when no last position can be had', async () => {
    plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0010'));
    await expect(service.getLastKnownPosition()).resolves.toBeNull();
  });
});
