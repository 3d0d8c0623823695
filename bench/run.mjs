// Runs every benchmark script in bench/ (files named *.bench.mjs) and prints
// one line per figure. Benchmarks report; they assert nothing about time.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatFigure } from './lib.mjs';

const dir = path.dirname(fileURLToPath(import.meta.url));
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort();
if (files.length === 0) console.log('no benchmarks yet');
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(dir, file)).href);
  const figures = await mod.default();
  for (const f of figures) console.log(`${file.replace('.bench.mjs', '')}: ${formatFigure(f)}`);
}
