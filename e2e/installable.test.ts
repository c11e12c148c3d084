/*
 * Opens the served app in a real browser profile, checks the manifest's icons against their
 * claimed sizes and asks Chromium itself whether anything prevents installing. The profile is a
 * temporary directory that lasts for this one test.
 */
import { chromium, expect, test } from './support/fixtures';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './support/find_chromium';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly purpose?: string;
}

test('Chromium finds the served app installable, with the icons a home screen needs', async ({ baseURL }) => {
  // An ordinary context is incognito, which Chromium never offers to install from.
  const profile = mkdtempSync(join(tmpdir(), 'marvoka-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    baseURL,
  });
  try {
    // A persistent context normally starts with a page open, which is used before making another.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestUrl).not.toBeNull();
    const manifest = await (await page.request.get(new URL(manifestUrl ?? '', page.url()).href)).json();
    expect(manifest.start_url).toBe('/');
    const icons: ManifestIcon[] = manifest.icons;
    // `sizes` and `purpose` may each list several values parted by spaces. An icon without a
    // purpose counts as 'any'.
    const sized = (size: number, purpose: string) =>
      icons.filter((icon) => icon.sizes.split(' ').includes(`${size}x${size}`) && (icon.purpose ?? 'any').split(' ').includes(purpose));
    expect(sized(192, 'any')).not.toHaveLength(0);
    expect(sized(512, 'any')).not.toHaveLength(0);
    expect(sized(512, 'maskable')).not.toHaveLength(0);
    // Each icon is a real image of the size it claims.
    for (const icon of icons) {
      const width = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // Rejects when the file is not a readable image, which fails the test.
        await image.decode();
        return image.naturalWidth;
      }, new URL(icon.src, page.url()).href);
      expect(`${width}x${width}`).toBe(icon.sizes);
    }

    const cdp = await context.newCDPSession(page);
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  } finally {
    // The browser is closed first because it still uses the profile directory removed next.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
