/*
 * Holds the stored openapi.yaml to the running routes in three ways: as text against a freshly
 * generated document, by finding each served route's operation id in it, and by linting it with
 * Spectral. Each test reads the file for itself and shares nothing else, so a changed route or
 * schema fails here until the file is written again.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApiFile, repoRoot } from '../paths';
import { startSandbox } from '../test_support/sandbox';
import { generatedOpenApi } from './generated_openapi';

/** The operation id of every route the sandbox serves under its own paths, by method and path. */
async function servedOperations(): Promise<Map<string, unknown>> {
  const sandbox = startSandbox();
  const operations = new Map<string, unknown>();
  // onRoute fires while a route is being registered, so the hook has to be in place before ready()
  // loads the plugins that add routes.
  sandbox.app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    // A HEAD twin of a GET route carries the same schema, so counting it would report its
    // operation id as a duplicate.
    if (methods.includes('HEAD') || !/^\/(api|maps|dev)\//.test(route.url)) return;
    operations.set(`${methods.join(',')} ${route.url}`, route.schema?.operationId);
  });
  await sandbox.app.ready();
  await sandbox.close();
  return operations;
}

describe('server/openapi.yaml', () => {
  it('is the document the routes generate (npm run openapi writes it)', async () => {
    expect(readFileSync(openApiFile, 'utf8')).toBe(await generatedOpenApi());
  });

  it('describes every route the sandbox serves from its own schema, each once', async () => {
    const document = readFileSync(openApiFile, 'utf8');
    const operations = await servedOperations();
    // Pins one known route: with an empty map the checks below would all pass.
    expect(operations.get('POST /api/driver/login')).toBe('postLogin');
    const undescribed = [...operations].filter(([, id]) => typeof id !== 'string').map(([route]) => route);
    expect(undescribed).toEqual([]);
    const ids = [...operations.values()].map(String);
    expect(new Set(ids).size).toBe(ids.length);
    // The newline closes the id; without it postLogin would also be found inside a longer id that
    // starts the same way.
    for (const id of ids) expect(document).toContain(`operationId: ${id}\n`);
  });

  it("passes Spectral's standard OpenAPI rules with no error, warning or hint", () => {
    const spectral = spawnSync(
      join(repoRoot, 'node_modules', '.bin', 'spectral'),
      [
        'lint',
        openApiFile,
        '--ruleset',
        join(repoRoot, 'server', 'openapi_rules.yaml'),
        '--fail-severity=hint',
        '--format=json',
        '--quiet',
      ],
      { cwd: repoRoot, encoding: 'utf8' },
    );
    expect(spectral.stdout.trim() || '[]').toBe('[]');
    // Empty output counts as no findings above, so the exit status is what catches a run that
    // failed without printing.
    expect(spectral.status).toBe(0);
  }, 60_000);
});
