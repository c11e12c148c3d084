/*
 * Reads the Android manifest and the iOS property list as text and checks the permissions, their
 * explanations and the portrait setting. Regular expressions do the reading, so no native tools
 * are needed, but the checks depend on how the files are written.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../server/paths';

const androidManifest = 'android/app/src/main/AndroidManifest.xml';
const iosPlist = 'ios/App/App/Info.plist';

const read = (path: string, root = repoRoot) => readFileSync(join(root, path), 'utf8');

/** The string values of a plist's top-level keys, and the string lists. */
function plistEntries(xml: string): Map<string, string | string[]> {
  const entries = new Map<string, string | string[]>();
  // Pairs a key with the string or array right after it; keys followed by another kind of value,
  // such as `<true/>`, are skipped. `<key>A</key><string>b</string>` gives `A` the value `b`,
  // while an array gives a list even when it holds one string.
  for (const [, key, value] of xml.matchAll(/<key>([^<]+)<\/key>\s*(<string>[^<]*<\/string>|<array>[\s\S]*?<\/array>)/g)) {
    const strings = [...value.matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => text);
    entries.set(key, value.startsWith('<array>') ? strings : strings[0]);
  }
  return entries;
}

describe('the native projects', () => {
  it('ask Android for location, notifications, camera and photos, in portrait', () => {
    const manifest = read(androidManifest);
    // Captures the name after `android.permission.`; the check below lets the manifest ask for
    // further permissions.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"/g)].map(([, name]) => name);
    expect(permissions).toEqual(
      expect.arrayContaining([
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
        'CAMERA',
        'READ_MEDIA_IMAGES',
        'INTERNET',
      ]),
    );
    // `[^>]*` keeps the match inside a single activity tag.
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="portrait"/);
  });

  it('explain every iOS permission in Indonesian, and keep to portrait', () => {
    const plist = plistEntries(read(iosPlist));
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // The text must start with the app's name, contain the word `Anda` and end with a full stop.
      // The second argument names the key when a check fails.
      expect(plist.get(key), key).toMatch(/^Marvoka .*\bAnda\b.*\.$/);
    }
    expect(plist.get('UIBackgroundModes')).toEqual(['remote-notification']);
    expect(plist.get('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plist.get('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plist.get('CFBundleDisplayName')).toBe('Marvoka');
  });
});
