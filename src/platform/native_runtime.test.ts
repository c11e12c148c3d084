/*
 * Checks the platform name and the native flag against hand-made globals objects, so the outcome
 * does not depend on where the tests run. The table covers the order of precedence as well: its
 * last row carries two signs at once.
 */
import { nativeRuntime, type BridgeGlobals } from './native_runtime';

describe('nativeRuntime', () => {
  it.each<[string, BridgeGlobals, string, boolean]>([
    ['a plain browser', {}, 'web', false],
    ['the Android shell', { androidBridge: {} }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ["Safari's own message handlers, no bridge", { webkit: { messageHandlers: {} } }, 'web', false],
    ['a custom platform, over any bridge', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron', true],
  ])('tells %s', (_name, globals, platform, native) => {
    const runtime = nativeRuntime(globals);
    expect(runtime.getPlatform()).toBe(platform);
    expect(runtime.isNativePlatform()).toBe(native);
  });

  it('reads the bridge when asked, as the shell may add it after the module is loaded', () => {
    const globals: { androidBridge?: unknown } = {};
    const runtime = nativeRuntime(globals);
    // Added after `nativeRuntime` has returned; a name worked out once at creation would still be
    // 'web'.
    globals.androidBridge = {};
    expect(runtime.getPlatform()).toBe('android');
  });
});
