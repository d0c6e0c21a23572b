import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { layerBreaks } from './import-layers.mjs';

describe('import layering', () => {
  it('finds no import in src that breaks the layering', () => {
    expect(layerBreaks()).toEqual([]);
  });

  describe('on a small tree', () => {
    let root: string | undefined;
    afterEach(() => root && rmSync(root, { recursive: true, force: true }));

    /** A src folder holding `files` (path → text) besides the registry and two screens. */
    function srcWith(files: Record<string, string>): string {
      root = mkdtempSync(join(tmpdir(), 'layers-'));
      const src = join(root, 'src');
      const all: Record<string, string> = {
        'pages/screens.ts': "export const APage = lazy(() => import('./a/a.page'));\nexport type { ANavData } from './a/a.page';",
        'pages/a/a.page.ts': 'export class APage {}',
        'pages/b/b.page.ts': 'export class BPage {}',
        'components/c/c.ts': 'export const c = 1;',
        'models/m.ts': 'export interface M {}',
        ...files,
      };
      for (const [path, text] of Object.entries(all)) {
        mkdirSync(dirname(join(src, path)), { recursive: true });
        writeFileSync(join(src, path), text);
      }
      return src;
    }

    it.each([
      ['a component importing a screen', 'components/c/d.ts', "import { BPage } from '../../pages/b/b.page';", 'components must not import pages'],
      ['a component importing the registry', 'components/c/d.ts', "import { APage } from '../../pages/screens';", 'components must not import pages'],
      ['a record importing a provider', 'models/n.ts', "import type { P } from '../providers/p';", 'models must not import providers'],
      ['a screen importing another screen', 'pages/b/b.util.ts', "import type { APage } from '../a/a.page';", 'the b screen imports the a screen'],
      ['the registry importing a screen eagerly', 'pages/screens.ts', "import { APage } from './a/a.page';", 'imports a screen eagerly'],
      ['a folder outside the layers', 'components/c/d.ts', "import { x } from '../../extras/x';", 'unknown layer'],
    ])('reports %s', (_, path, text, reason) => {
      const breaks = layerBreaks(srcWith({ [path]: text }));
      expect(breaks).toHaveLength(1);
      expect(breaks[0]).toContain(reason);
    });

    it.each([
      ['a screen importing a component and a record', 'pages/b/b.page.ts', "import { c } from '../../components/c/c';\nimport { M } from '../../models/m';"],
      ['a screen naming data through the registry', 'pages/b/b.page.ts', "import type { ANavData } from '../screens';"],
      ['a test reaching a screen from a component', 'components/c/c.test.ts', "import { BPage } from '../../pages/b/b.page';"],
      ['a screen importing its own files', 'pages/b/b.page.ts', "import { x } from './b.util';"],
    ])('allows %s', (_, path, text) => {
      expect(layerBreaks(srcWith({ [path]: text, 'pages/b/b.util.ts': 'export const x = 1;' }))).toEqual([]);
    });
  });
});
