/*
 * Lints one-line modules held in memory with the repository's ESLint configuration, to pin down
 * which imports between layers and features are refused. `boundaryFindings` turns a path and an
 * import into the messages of the boundary rule, and the two tables compare those with the
 * expected ones. One table holds refused imports and the other allowed ones, so a rule that grows
 * too loose or too strict fails here.
 */
import { ESLint } from 'eslint';
import { repoRoot } from '../server/paths';

/**
 * Shared by all the cases. The relative paths given to `lintText` resolve against `cwd`, so the
 * configuration's path patterns apply to them.
 */
const eslint = new ESLint({ cwd: repoRoot });

/** The import-boundary findings on one line of code, linted as if it were the file at `filePath`. */
async function boundaryFindings(filePath: string, code: string): Promise<string[]> {
  // The path only selects the configuration; no such file has to exist. Exporting `x` puts the
  // import to use, and one text gives one result.
  const [result] = await eslint.lintText(`${code}\nexport { x };\n`, { filePath });
  return result!.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

/**
 * These match a part of the message, so the advice around it can be reworded freely.
 */
const featureRule = expect.stringContaining("Features do not import each other's presentation.");
const domainRule = expect.stringContaining('The domain layer does not import presentation');
const dataRule = expect.stringContaining('The data layer does not import presentation');

describe('the import-boundary lint rule', () => {
  it.each<[string, string, string, readonly string[]]>([
    [
      'domain imports its presentation by alias',
      'src/features/home/domain/usecases/x.ts',
      '@/features/home/presentation/bloc/home_bloc',
      [domainRule],
    ],
    [
      'domain imports its presentation by path',
      'src/features/home/domain/usecases/x.ts',
      '../../presentation/bloc/home_bloc',
      [domainRule],
    ],
    [
      'data imports its presentation',
      'src/features/auth/data/repositories/x.ts',
      '@/features/auth/presentation/bloc/login/login_bloc',
      [dataRule],
    ],
    [
      "a feature imports another one's presentation",
      'src/features/detail_order/presentation/x.tsx',
      '@/features/home/presentation/bloc/home_bloc',
      [featureRule],
    ],
    [
      "a feature's domain imports another one's presentation",
      'src/features/home/domain/x.ts',
      '@/features/auth/presentation/pages/login_screen',
      [featureRule, domainRule],
    ],
  ])('refuses: %s', async (_case, filePath, imported, expected) => {
    const findings = await boundaryFindings(filePath, `import { x } from '${imported}';`);
    // Comparing the whole list also catches a surplus finding. The last row breaks two rules at
    // once and expects both messages, the feature one first.
    expect(findings).toEqual(expected);
  });

  // The last row imports the same module that the first table refuses for `x.ts` in the domain
  // layer; the `.test.ts` ending is what makes it allowed.
  it.each([
    [
      'presentation imports its domain',
      'src/features/home/presentation/x.tsx',
      '@/features/home/domain/usecases/get_order_history_usecase',
    ],
    ['presentation imports its data', 'src/features/home/presentation/x.tsx', '@/features/home/data/repositories/home_repository_impl'],
    ['domain imports its data models', 'src/features/auth/domain/usecases/x.ts', '@/features/auth/data/models/login_request'],
    [
      "a feature uses another one's use case",
      'src/features/detail_order/presentation/x.tsx',
      '@/features/home/domain/usecases/update_order_status_usecase',
    ],
    ['a test of the domain reaches into presentation', 'src/features/home/domain/x.test.ts', '@/features/home/presentation/bloc/home_bloc'],
  ])('allows: %s', async (_case, filePath, imported) => {
    expect(await boundaryFindings(filePath, `import { x } from '${imported}';`)).toEqual([]);
  });
});
