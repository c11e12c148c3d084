/** Where the app runs, as the native shell tells it. */
export interface NativeRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

/** The globals the native shell's bridge puts on the page before any script runs. */
export interface BridgeGlobals {
  readonly CapacitorCustomPlatform?: { readonly name: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Tells the native shell from a browser the way the Capacitor runtime does, by the bridge it finds
 * on the page, without loading that runtime: a browser never needs it.
 */
export function nativeRuntime(globals: BridgeGlobals = globalThis as BridgeGlobals): NativeRuntime {
  const getPlatform = () => {
    if (globals.CapacitorCustomPlatform) return globals.CapacitorCustomPlatform.name;
    if (globals.androidBridge) return 'android';
    if (globals.webkit?.messageHandlers?.bridge) return 'ios';
    return 'web';
  };
  return { getPlatform, isNativePlatform: () => getPlatform() !== 'web' };
}
