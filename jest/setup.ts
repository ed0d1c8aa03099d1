// Native modules are replaced once, here, not in every test: each file in
// jest/setup/ mocks the modules of one area of the app.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'setup');
for (const name of readdirSync(dir).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (/\.(ts|tsx|js)$/.test(name)) require(path.join(dir, name));
}
