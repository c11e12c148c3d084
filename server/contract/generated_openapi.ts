import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format } from 'prettier';
import { buildServer } from '../app';
import { openApiYaml } from './openapi_document';

/** The OpenAPI document of a sandbox built as it runs, on a throw-away database and folder. */
export async function generatedOpenApi(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'marvoka-openapi-'));
  const app = buildServer({ dbFile: ':memory:', staticDir: join(dir, 'no-dist'), uploadsDir: join(dir, 'uploads') });
  try {
    await app.ready();
    // Formatted as the rest of the tree is, so the lint step takes the written file as it is.
    return await format(openApiYaml(app), { parser: 'yaml' });
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
