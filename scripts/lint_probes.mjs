// Lints probe texts as if they were the named files: reads [{ file, code }] as JSON on standard
// input and prints, for each, the messages of the import rules. Runs outside Jest, which
// cannot load ESLint's configuration.
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let input = '';
for await (const chunk of process.stdin) input += chunk;
const probes = JSON.parse(input);
const eslint = new ESLint({ cwd: root });
const out = [];
for (const { file, code } of probes) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  out.push((result?.messages ?? []).filter((m) => m.ruleId === null || m.ruleId.includes('restricted')).map((m) => m.message));
}
process.stdout.write(JSON.stringify(out));
