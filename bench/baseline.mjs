// Builds the empty app of our stack (../shared/bench-baseline) in a folder of its own, so both
// apps can be measured side by side in one run.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { projectEnv, root, tmpDir } from '../scripts/env.mjs';

const source = path.resolve(root, '..', 'shared', 'bench-baseline');
const workDir = path.join(tmpDir, 'bench-baseline');

function sameLockFile() {
  const copied = path.join(workDir, 'package-lock.json');
  return (
    existsSync(path.join(workDir, 'node_modules', '.package-lock.json')) &&
    existsSync(copied) &&
    readFileSync(copied, 'utf8') === readFileSync(path.join(source, 'package-lock.json'), 'utf8')
  );
}

/** The baseline's web build folder, or null when the baseline is not beside the project. */
export function buildBaseline() {
  if (!existsSync(source)) return null;
  const env = projectEnv();
  if (!sameLockFile()) {
    console.log('Installing the baseline app (npm ci)...');
    rmSync(workDir, { recursive: true, force: true });
    cpSync(source, workDir, { recursive: true });
    // shared/ may be laid out read-only.
    execFileSync('chmod', ['-R', 'u+w', workDir]);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: workDir, stdio: 'ignore', env });
  } else {
    cpSync(source, workDir, { recursive: true, filter: (from) => !from.includes('node_modules') });
    execFileSync('chmod', ['-R', 'u+w', workDir]);
  }
  console.log('Building the baseline app...');
  const distDir = path.join(workDir, 'dist');
  rmSync(distDir, { recursive: true, force: true });
  execFileSync(
    path.join(workDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    { cwd: workDir, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  return distDir;
}
