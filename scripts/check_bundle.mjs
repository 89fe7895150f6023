// Fails when the production bundle carries the gateway fake or MSW.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = 'dist';
// The fake's handlers, its HTTP middleware, and its scope cookie and admin routes.
const banned = [
  /mockServiceWorker/,
  /\bmsw\b/i,
  /gateway fake/,
  /setupWorker/,
  /http-middleware/,
  /kestu_fake_scope/,
  /\/__fake\//,
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const offenders = [];
for (const file of files(root)) {
  const text = readFileSync(file, 'utf8');
  for (const pattern of banned) if (pattern.test(text)) offenders.push(`${file}: ${pattern}`);
}
if (offenders.length > 0) {
  console.error(`production bundle carries development-only code:\n${offenders.join('\n')}`);
  process.exit(1);
}
console.log(`bundle check: ${files(root).length} files, no gateway fake inside`);
