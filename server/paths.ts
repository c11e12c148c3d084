/*
 * Works out the server's file locations from where this module sits, so the folder the process is
 * started in does not change them.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = dirname(fileURLToPath(import.meta.url));

export const repoRoot = join(serverDir, '..');
export const defaultStaticDir = join(repoRoot, 'dist');
export const defaultDbFile = join(repoRoot, '.sandbox', 'sandbox.db');
export const defaultUploadsDir = join(repoRoot, '.sandbox', 'uploads');
export const seedPhotosDir = join(serverDir, 'seed-photos');
export const openApiFile = join(serverDir, 'openapi.yaml');
