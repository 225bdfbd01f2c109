// The lint configuration's import boundaries, run on small sources at chosen paths.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above `src/test`, taken from this module's own address, so the directory the tests
 * are started from does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * One instance serves all cases; `cwd` makes it look up the project's own configuration from the
 * root.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a two-line source held in memory. The file need not exist: its path only decides which
 * parts of the configuration apply. `name` matters for rules that refuse single names of a module.
 */
async function refusals(file: string, spec: string, name = 'x'): Promise<string[]> {
  const [result] = await eslint.lintText(`import { ${name} } from '${spec}';\nexport const y = ${name};\n`, {
    filePath: path.join(root, file),
  });
  // Keeps the refusals of the core rule and of its TypeScript counterpart, so other complaints
  // about the tiny source do not count.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

describe('import boundaries', () => {
  // Specifiers are relative to the file in the same row: from `src/features/home/ui`,
  // '../../messages/data/messages-queries' leads to `src/features/messages`. The third column is a
  // piece of the expected message.
  it.each([
    ['src/features/home/ui/a.tsx', '../../messages/data/messages-queries', 'another feature'],
    ['src/features/home/data/a.ts', '../../records/data/records-queries', 'another feature'],
    ['src/features/home/data/a.test.ts', '../../auth/ui/login-view-model', 'another feature'],
    ['src/features/home/a.ts', '../payments/data/money', 'another feature'],
    ['src/core/ui/a.ts', '../../features/home/data/home-queries', 'Only src/app'],
    ['src/core/ui/kit/a.tsx', '../../../features/home/ui/dashboard-view', 'Only src/app'],
    ['src/core/network/a.ts', '../../data/parent/parent-models', 'Core imports'],
    ['src/data/parent/a.ts', '../../features/records/data/records-queries', 'Only src/app'],
    ['src/app/a.ts', '../../fake-school/server', 'fake school'],
    ['src/features/home/ui/a.tsx', '../../../../fake-school/data/accounts', 'fake school'],
    ['src/data/teaching/a.ts', '../../../fake-school/routes/teaching', 'fake school'],
    ['src/features/home/ui/a.tsx', 'axios', 'feature repository'],
    ['e2e/a.e2e.ts', '../src/l10n/sections/meetings-texts', "never the app's text sets"],
    ['e2e/support/a.ts', '../../src/l10n/app-localizations', "never the app's text sets"],
  ])('%s may not import %s', async (file, spec, reason) => {
    const found = await refusals(file, spec);
    // Exactly one, so two overlapping restrictions would fail too; the text then shows that the
    // intended one refused.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(reason);
  });

  // The counterpart, which catches patterns that are too broad. The fake school's teaching routes,
  // refused to `src/data/teaching/a.ts` above, are open to `a.test.ts` beside it.
  it.each([
    ['src/features/home/ui/a.tsx', '../data/home-queries'],
    ['src/features/home/ui/a.tsx', '../../../data/parent/parent-models'],
    ['src/features/home/ui/a.tsx', '../../../core/ui/async-view'],
    ['src/features/home/data/a.test.ts', '../../../test/fake-school-helpers'],
    ['src/data/teaching/a.test.ts', '../../../fake-school/routes/teaching'],
    ['src/data/dashboard/a.ts', '../parent/parent-repository'],
    ['src/data/parent/a.ts', '../../core/network/rows'],
    ['src/core/ui/a.ts', '../network/api-client'],
    ['src/app/a.ts', '../features/home/ui/dashboard-view'],
    ['src/app/a.ts', '../data/auth/auth-repository-provider'],
    ['e2e/a.e2e.ts', './support/frame'],
  ])('%s may import %s', async (file, spec) => {
    expect(await refusals(file, spec)).toEqual([]);
  });

  // Here the imported name decides as well as the path: in a screen file `useQuery` passes and
  // `useQueryClient` from the same package does not, yet the latter passes in `data` and in a
  // screen's test.
  it.each([
    ['src/features/home/ui/a.tsx', '@tanstack/react-query', 'useQueryClient', 'refused', "query and write hooks"],
    ['src/features/home/ui/a.tsx', '../data/home-queries', 'homeRepositoryProvider', 'refused', 'never a repository'],
    ['src/app/screens/a.tsx', '../../core/providers/api-client', 'apiClientProvider', 'refused', 'never the API client'],
    ['src/features/home/ui/a.tsx', '@tanstack/react-query', 'useQuery', 'allowed', ''],
    ['src/features/home/data/a.ts', '@tanstack/react-query', 'useQueryClient', 'allowed', ''],
    ['src/features/home/data/a.ts', '../../../data/parent/parent-repository-provider', 'parentRepositoryProvider', 'allowed', ''],
    ['src/features/home/ui/a.test.tsx', '@tanstack/react-query', 'useQueryClient', 'allowed', ''],
  ])('a screen file %s importing %s { %s } is %s', async (file, spec, name, verdict, reason) => {
    const found = await refusals(file, spec, name);
    // Comparing with an empty list prints the unexpected messages when it fails.
    if (verdict === 'allowed') expect(found).toEqual([]);
    else {
      expect(found).toHaveLength(1);
      expect(found[0]).toContain(reason);
    }
  });
});
