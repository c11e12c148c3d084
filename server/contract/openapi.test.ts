import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApiFile, repoRoot } from '../paths';
import { documentedRoutes } from './documented_routes';
import { generatedOpenApi } from './generated_openapi';

describe('server/openapi.yaml', () => {
  it('is the document the routes generate (npm run openapi writes it)', async () => {
    expect(readFileSync(openApiFile, 'utf8')).toBe(await generatedOpenApi());
  });

  it('describes every documented route, and each route there once', () => {
    const document = readFileSync(openApiFile, 'utf8');
    const ids = Object.values(documentedRoutes).map((schema) => String(Reflect.get(schema, 'operationId')));
    expect(new Set(ids).size).toBe(ids.length);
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
    expect(spectral.status).toBe(0);
  }, 60_000);
});
