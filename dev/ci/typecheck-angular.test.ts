import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const SCRIPT = resolve('dev/ci/typecheck-angular.mjs');

describe('the Angular type-check', () => {
  // Inside the project, so the fixture resolves @angular/core from its node_modules.
  mkdirSync(resolve('node_modules/.cache'), { recursive: true });
  const root = mkdtempSync(resolve('node_modules/.cache/typecheck-angular-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** Checks one component whose template binds `binding` to a boolean input; returns exit code and output. */
  function check(name: string, binding: string, extra = {}) {
    const dir = join(root, name);
    mkdirSync(dir);
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: { strict: true, target: 'ES2022', module: 'preserve', moduleResolution: 'bundler', skipLibCheck: true, ...extra },
        angularCompilerOptions: { strictTemplates: true },
        include: ['*.ts'],
      }),
    );
    writeFileSync(
      join(dir, 'card.ts'),
      `import { Component, input } from '@angular/core';
@Component({ selector: 'app-mark', template: '' })
export class Mark { readonly on = input(false); }
@Component({ selector: 'app-card', imports: [Mark], template: '<app-mark [on]="${binding}" />' })
export class Card { protected readonly marks: boolean[] = []; }
`,
    );
    const run = spawnSync(process.execPath, [SCRIPT, join(dir, 'tsconfig.json')], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  }

  it('reports a template binding of the wrong type, which tsc does not read', () => {
    const { status, output } = check('wrong', 'marks[0]', { noUncheckedIndexedAccess: true });
    expect(output).toContain("Type 'boolean | undefined' is not assignable to type 'boolean'");
    expect(status).toBe(1);
  });

  it('passes the same binding made sound', () => {
    expect(check('right', 'marks[0] ?? false', { noUncheckedIndexedAccess: true })).toEqual({ status: 0, output: '' });
  });
});
