/*
 * Guards against lookups of keys that have no English text. It walks the source tree, picks
 * literal keys out of each file with a regular expression and follows each one through the merged
 * table. The scanner has its own cases first, because a pattern that matched nothing would let the
 * main check pass.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { en } from '@/resources';
import type { TranslationTree } from '@/resources';

const srcDir = resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are skipped because they look up missing keys on purpose.
    if (!/\.tsx?$/.test(entry.name) || /\.(test|spec)\.tsx?$/.test(entry.name)) return [];
    return [path];
  });
}

// Only literal "section.key" arguments: computed keys cannot be checked here.
const LOOKUP = /(?<![\w$])(?:t|translate|i18n\.t)\(\s*(['"])([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)\1/g;

function literalKeys(code: string): string[] {
  // Group 1 is the opening quote, which \1 requires again at the end; group 2 is the key.
  return [...code.matchAll(LOOKUP)].map((m) => m[2]);
}

/**
 * True just for a path that ends on a text; one that stops at a record counts as missing.
 */
function hasText(key: string): boolean {
  let node: string | TranslationTree | undefined = en;
  for (const part of key.split('.')) {
    node = typeof node === 'object' ? node[part] : undefined;
  }
  return typeof node === 'string';
}

describe('keys used in the source', () => {
  // In the last row the backtick text, split and the undotted 'plain' are passed over, while obj.t
  // counts because a dot may precede t.
  it.each([
    ["t('common.ok')", ['common.ok']],
    ['i18n.t("error.err401.title", { x: 1 })', ['error.err401.title']],
    [
      "translate( 'a.b.c' ) + t(`x.y`) + split('a.b') + t('plain') + obj.t('c.d')",
      ['a.b.c', 'c.d'],
    ],
  ])('scanner reads %s', (code, keys) => {
    expect(literalKeys(code)).toEqual(keys);
  });

  it('every literal key looked up in src has an English text', () => {
    const files = sourceFiles(srcDir);
    // Proves that the walk reached the source, as an empty file list would pass.
    expect(files).toContain(join(srcDir, 'resources', 'i18n', 'index.ts'));
    const missing: string[] = [];
    for (const file of files) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        if (!hasText(key)) missing.push(`${relative(srcDir, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
