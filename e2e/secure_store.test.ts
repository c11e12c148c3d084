/*
 * Signs in, reads the stored values through the support helper, then opens the database behind
 * them and looks at the raw records. The readable values serve as search terms, and none may turn
 * up in the sealed records, in web storage or in the cookies.
 */
import { expect, test } from './support/fixtures';
import { readSecureStore } from './support/secure_store';
import { driverDevice, signIn } from './support/sign_in';

test.use(driverDevice);

test('after a sign-in nothing in browser storage holds a stored value in plain text', async ({ page }) => {
  await signIn(page);

  const stored = await readSecureStore(page);
  const secrets = [stored['token']!, stored['userData']!, stored['USER_KEY']!, '081234567890', 'Budi Santoso'];
  // Every text contains the empty string, so an empty secret would make the search at the end fail
  // without cause.
  expect(secrets.every((secret) => secret.length > 0)).toBe(true);

  const raw = await page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('marvoka-secure-store');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const read = (name: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = database.transaction(name, 'readonly').objectStore(name).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [key] = (await read('keys')) as CryptoKey[];
    const values = (await read('values')) as Array<{ iv: Uint8Array; data: ArrayBuffer }>;
    // exportKey rejects for a key that is not extractable. Both outcomes become a boolean, so the
    // expected rejection does not end the whole evaluation.
    const exportable = await crypto.subtle.exportKey('raw', key!).then(
      () => true,
      () => false,
    );
    database.close();
    // One character per byte keeps ASCII text readable: if a record held it unencrypted, the
    // search would find it.
    const latin1 = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    const web = [...Object.values(localStorage), ...Object.values(sessionStorage), document.cookie];
    return { extractable: key!.extractable, exportable, sealed: values.map((value) => latin1(new Uint8Array(value.data))), web };
  });

  expect(raw.extractable).toBe(false);
  expect(raw.exportable).toBe(false);
  // Equal counts show that the raw scan saw as many records as the helper returned values.
  expect(raw.sealed).toHaveLength(Object.keys(stored).length);
  for (const text of [...raw.sealed, ...raw.web]) {
    for (const secret of secrets) expect(text).not.toContain(secret);
  }
});
