/*
 * Checks layerBreaks on the project's own src and then on small source trees written to a
 * temporary folder. A table row gives a file's path and text, srcWith writes it into a base tree
 * that has no breaks of its own, and the test looks at the lines reported. Rows of the first table
 * must give exactly one line holding the stated reason, rows of the second none. The tests share
 * `root`, which srcWith sets and afterEach removes, so a test should build one tree at most.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { layerBreaks } from './import-layers.mjs';

describe('import layering', () => {
  it('finds no import in src that breaks the layering', () => {
    // Without an argument the checker takes `src` under the working directory, so this has to run
    // from the project's root. Comparing with an empty array makes a failure print the offending
    // imports.
    expect(layerBreaks()).toEqual([]);
  });

  describe('on a small tree', () => {
    let root: string | undefined;
    afterEach(() => root && rmSync(root, { recursive: true, force: true }));

    /**
     * A src folder holding `files` (path → text) besides the registry, two screens and a file in each
     * layer, under a tsconfig.json that resolves paths from the project's root as the app's does.
     */
    function srcWith(files: Record<string, string>): string {
      // A second call within one test would overwrite `root` and leave the first folder behind.
      root = mkdtempSync(join(tmpdir(), 'layers-'));
      const src = join(root, 'src');
      // The checker looks for tsconfig.json beside `src`. Its `baseUrl` is what makes
      // 'src/pages/b/b.page' resolve from the root; without this file the fallback options have
      // none, and such a path would be reported as not found.
      writeFileSync(
        join(root, 'tsconfig.json'),
        JSON.stringify({ compilerOptions: { baseUrl: './', module: 'preserve', moduleResolution: 'bundler' } }),
      );
      // These files must give no problem themselves, or the one-line expectation of the first
      // table fails. The registry uses the two forms it is allowed, `import()` and a type-only
      // export. 'extras/x.ts' has no layer but goes unreported until something imports it, and
      // '../tools.ts' lands beside `src`, where the walk does not reach. `files` is spread last so
      // that a row can replace a base file, as the rows for 'pages/screens.ts' do.
      const all: Record<string, string> = {
        'pages/screens.ts': "export const APage = lazy(() => import('./a/a.page'));\nexport type { ANavData } from './a/a.page';",
        'pages/a/a.page.ts': 'export class APage {}',
        'pages/b/b.page.ts': 'export class BPage {}',
        'pages/b/b.page.html': '<p>b</p>',
        'pages/b/b.page.scss': 'p {}',
        'components/c/c.ts': 'export const c = 1;',
        'providers/p.ts': 'export class P {}',
        'core/k.ts': 'export const k = 1;',
        'native/n.ts': 'export const n = 1;',
        'models/m.ts': 'export interface M {}',
        'extras/x.ts': 'export const x = 1;',
        '../tools.ts': 'export const t = 1;',
        ...files,
      };
      for (const [path, text] of Object.entries(all)) {
        // Paths are nested, and writeFileSync does not create folders; `recursive` also accepts
        // one that exists.
        mkdirSync(dirname(join(src, path)), { recursive: true });
        writeFileSync(join(src, path), text);
      }
      return src;
    }

    // Relative to a file two folders deep, such as components/c/d.ts. It has no extension, so that
    // rows can add .ts, .html or .scss.
    const toScreen = '../../pages/b/b.page';
    // Columns: test name, file to write, its text, and a part of the expected line. The layer rows
    // turn on rank: a component (5) importing a page (6) reaches upward and is reported. The
    // screen rows stay within one rank and exercise the separate rules for screen folders and the
    // registry.
    it.each([
      ['a component importing a screen', 'components/c/d.ts', `import { BPage } from '${toScreen}';`, 'components must not import pages'],
      [
        'a component importing the registry',
        'components/c/d.ts',
        "import { APage } from '../../pages/screens';",
        'components must not import pages',
      ],
      ['a record importing a provider', 'models/n.ts', "import type { P } from '../providers/p';", 'models must not import providers'],
      [
        'a screen importing another screen',
        'pages/b/b.util.ts',
        "import type { APage } from '../a/a.page';",
        'the b screen imports the a screen',
      ],
      ['the registry importing a screen eagerly', 'pages/screens.ts', "import { APage } from './a/a.page';", 'imports a screen eagerly'],
      ['the registry importing a screen for its effects', 'pages/screens.ts', "import './a/a.page';", 'imports a screen eagerly'],
      ['a folder outside the layers', 'components/c/d.ts', "import { x } from '../../extras/x';", 'unknown layer'],
      ['a file outside src', 'components/c/d.ts', "import { t } from '../../../tools';", 'unknown layer'],
      ['a module that is not there', 'components/c/d.ts', "import { z } from './nowhere';", 'not found'],
      ['core importing a provider', 'core/j.ts', "import { P } from '../providers/p';", 'core must not import providers'],
      ['native importing core', 'native/o.ts', "import { k } from '../core/k';", 'native must not import core'],
      ['a record re-exporting a provider', 'models/n.ts', "export { P } from '../providers/p';", 'models must not import providers'],
      ['a record re-exporting all of a provider', 'models/n.ts', "export * from '../providers/p';", 'models must not import providers'],
      [
        'a component loading a screen on demand',
        'components/c/d.ts',
        `export const load = () => import('${toScreen}');`,
        'components must not import pages',
      ],
      [
        'a path from the root through baseUrl',
        'models/n.ts',
        "import { BPage } from 'src/pages/b/b.page';",
        'models must not import pages',
      ],
      ['a side-effect import', 'components/c/d.ts', `import '${toScreen}';`, 'components must not import pages'],
      [
        'import() with a template',
        'components/c/d.ts',
        `export const load = () => import(\`${toScreen}\`);`,
        'components must not import pages',
      ],
      [
        'import() with a computed name',
        'components/c/d.ts',
        'export const load = (s: string) => import(`../../pages/${s}/${s}.page`);',
        'cannot be checked',
      ],
      ['import x = require()', 'components/c/d.ts', `import b = require('${toScreen}');`, 'components must not import pages'],
      ['a reference path', 'components/c/d.ts', `/// <reference path="${toScreen}.ts" />`, 'components must not import pages'],
      ['an import type', 'components/c/d.ts', `export type B = import('${toScreen}').BPage;`, 'components must not import pages'],
      [
        'a templateUrl',
        'components/c/d.ts',
        `@Component({ templateUrl: '${toScreen}.html' }) export class D {}`,
        'components must not import pages',
      ],
      [
        'a styleUrl',
        'components/c/d.ts',
        `@Component({ styleUrl: '${toScreen}.scss' }) export class D {}`,
        'components must not import pages',
      ],
      [
        'a styleUrls entry',
        'components/c/d.ts',
        `@Component({ styleUrls: ['./c.scss', '${toScreen}.scss'] }) export class D {}`,
        'components must not import pages',
      ],
    ])('reports %s', (_, path, text, reason) => {
      // The styleUrls row also names './c.scss'; without this empty file it would add a second
      // line, "not found". Being spread after the row's own file, it would win over a row writing
      // to the same path.
      const breaks = layerBreaks(srcWith({ [path]: text, 'components/c/c.scss': '' }));
      // One line exactly, so a reference counted twice fails as well as one that is missed.
      expect(breaks).toHaveLength(1);
      expect(breaks[0]).toContain(reason);
    });

    // Rows that must pass. The commented-out and quoted imports would trip a text search, but they
    // are no import nodes once the file is parsed. The test file passes because the checker skips
    // it before reading its imports.
    it.each([
      [
        'a screen importing a component and a record',
        'pages/b/b.page.ts',
        "import { c } from '../../components/c/c';\nimport { M } from '../../models/m';",
      ],
      ['a screen naming data through the registry', 'pages/b/b.page.ts', "import type { ANavData } from '../screens';"],
      ['a test reaching a screen from a component', 'components/c/c.test.ts', `import { BPage } from '${toScreen}';`],
      ['a screen importing its own files', 'pages/b/b.page.ts', "import { x } from './b.util';"],
      ['a screen reaching its own files from the root', 'pages/b/b.page.ts', "import { x } from 'src/pages/b/b.util';"],
      ['core importing native', 'core/j.ts', "import { n } from '../native/n';"],
      ['a commented-out import', 'components/c/d.ts', `// import { BPage } from '${toScreen}';\n/* import('${toScreen}') */`],
      ['an import written in a string', 'components/c/d.ts', `export const s = "import { BPage } from '${toScreen}'";`],
      [
        'a component with its own template and styles',
        'components/c/d.ts',
        "@Component({ templateUrl: './c.html', styleUrls: ['./c.scss'] }) export class D {}",
      ],
    ])('allows %s', (_, path, text) => {
      // Gives the rows' relative paths something to resolve to, since a missing target is itself a
      // problem. A row cannot supply its own text for these three paths, as they are spread last.
      const files = { [path]: text, 'pages/b/b.util.ts': 'export const x = 1;', 'components/c/c.html': '', 'components/c/c.scss': '' };
      expect(layerBreaks(srcWith(files))).toEqual([]);
    });
  });
});
