// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BLOCK_CLASS } from './OffscreenBlock';

const SRC = join(__dirname, '..', '..');

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? styleSheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

describe('the off-screen block', () => {
  it('has a class no other style sheet styles', () => {
    // Every screen's sheet stays in force once opened: a form's rule on the same
    // name padded the rows of every long list opened after that form.
    const own = new RegExp(`\\.${BLOCK_CLASS}(?![\\w-])`);
    const others = styleSheets(SRC)
      .filter((f) => !f.endsWith('OffscreenBlock.css') && own.test(readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f));
    expect(others).toEqual([]);
  });
});
