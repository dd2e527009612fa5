// Fails when the JavaScript loaded before the first page shows exceeds the budget:
// the edition's entry chunk, its static imports, and the first page's unit and view chunks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
  string,
  { file: string; imports?: string[]; isEntry?: boolean; src?: string }
>;

function collect(key: string, into: Set<string>) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const i of chunk.imports ?? []) collect(i, into);
}

const gz = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length;

let failed = false;
for (const [entry, firstPage] of [
  ['index.html', 'src/pages/home/advertisingIndex'],
  ['qln-vue.html', 'src/pagesB/projectList/advertisingIndex'],
] as const) {
  const files = new Set<string>();
  collect(entry, files);
  for (const ext of ['.ts', '.vue']) collect(firstPage + ext, files);
  const js = [...files].filter((f) => f.endsWith('.js'));
  const total = js.reduce((s, f) => s + gz(f), 0) / 1024;
  console.log(
    `${entry}: ${js.length} chunks before the first page, ${total.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`,
  );
  if (total > BUDGET_KB) failed = true;
}
if (failed) {
  console.error('JavaScript budget exceeded');
  process.exit(1);
}
