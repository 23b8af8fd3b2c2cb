// `npm run bench:start`: the first page's start-up and JavaScript beside a blank Ionic React
// app of the same versions (the startup-compare tool beside this checkout). Figures are
// printed, never asserted. Arguments go to the tool; the default is 21 loads a side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from '../tests/e2e/support/chromium.mjs';

const tool = resolve(process.env.STARTUP_COMPARE ?? '../shared/tools/startup-compare/compare.mjs');
if (!existsSync(tool)) {
  console.error(`startup-compare not found at ${tool} (set STARTUP_COMPARE to its compare.mjs)`);
  process.exit(1);
}
const args = process.argv.slice(2);
const chromium = await findChromium();
const child = spawn(process.execPath, [tool, '.', ...(args.length > 0 ? args : ['--runs', '21'])], {
  stdio: 'inherit',
  env: { ...process.env, ...chromium.env, CHROMIUM_PATH: chromium.executablePath },
});
child.on('exit', (code) => process.exit(code ?? 1));
