// The layer map of eslint.config.js, tried on planted files: each way out of the map must fail the lint.
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');

// A planted file is not in the TypeScript project: the type-aware rules are left out of these runs.
const WITHOUT_TYPES = {
  languageOptions: { parserOptions: { projectService: false } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/no-misused-promises': 'off',
  },
};

const plantedRepos = [];
afterAll(() => plantedRepos.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A copy of the lint set-up whose src/ holds the given folders, each with one small module. */
function repoWithSrcFolders(folders) {
  const dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
  plantedRepos.push(dir);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const file of ['eslint.config.js', 'tsconfig.app.json'])
    cpSync(path.join(ROOT, file), path.join(dir, file));
  for (const folder of folders) {
    mkdirSync(path.join(dir, 'src', folder), { recursive: true });
    writeFileSync(path.join(dir, 'src', folder, 'Planted.ts'), 'export const planted = 1;\n');
  }
  return dir;
}

async function lintIn(cwd, file) {
  const previous = process.cwd();
  process.chdir(cwd);
  try {
    const eslint = new ESLint({ cwd, overrideConfig: WITHOUT_TYPES });
    return await eslint.lintFiles([file]);
  } finally {
    process.chdir(previous);
  }
}

async function rulesBroken(source, file) {
  const eslint = new ESLint({ cwd: ROOT, overrideConfig: WITHOUT_TYPES });
  const name = source.match(/{ (\w+) }/)[1];
  const [result] = await eslint.lintText(`${source}\nexport const planted = [${name}];\n`, {
    filePath: path.join(ROOT, file),
  });
  return result.messages.map((message) => message.ruleId);
}

describe('the layer map', () => {
  it('lints a src/ whose folders are all layers', async () => {
    const repo = repoWithSrcFolders(['tax', 'pages']);
    const [result] = await lintIn(repo, 'src/tax/Planted.ts');
    expect(result.messages).toEqual([]);
  });

  it('refuses a folder of src/ that is in no layer, and names it', async () => {
    const repo = repoWithSrcFolders(['tax', 'helpers']);
    await expect(lintIn(repo, 'src/tax/Planted.ts')).rejects.toThrow(/src\/helpers: in no layer/);
  });

  it.each([
    [
      'an upward import by alias',
      "import { HomeLogic } from '@/pages/home/HomeLogic';",
      'src/tax/Planted.ts',
    ],
    ['the app importing a page', "import { HomePage } from '@/pages/home/HomePage';", 'src/app/Planted.ts'],
  ])('fails %s', async (_case, source, file) => {
    expect(await rulesBroken(source, file)).toContain('import-x/no-restricted-paths');
  });

  it('fails a relative import out of its layer', async () => {
    expect(await rulesBroken("import { Money } from '../tax/Money';", 'src/models/Planted.ts')).toContain(
      'layers/relative-imports-stay-in-layer',
    );
  });

  it('lets the app name a page by its route declaration', async () => {
    expect(
      await rulesBroken("import { MAIN_PAGE_ROUTE } from '@/pages/main/route';", 'src/app/Planted.ts'),
    ).toEqual([]);
  });
});
