// Runs the project's checks one after the other, keeps going after a failure so that one run
// shows everything that is wrong, and closes with a single summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });

const npx = (...args) => ['npx', '--no-install', ...args];
const suites = [
  { name: 'unit and component tests', report: `${results}/unit.json`, cmd: npx('vitest', 'run') },
  {
    name: 'browser tests',
    report: `${results}/e2e.json`,
    cmd: npx('vitest', 'run', '--config', 'vitest.e2e.config.ts'),
  },
];
const checks = [
  { name: 'lint', cmd: npx('eslint', '.', '--max-warnings', '0') },
  { name: 'formatting', cmd: npx('prettier', '--check', '.') },
  { name: 'type check', cmd: npx('tsc', '-p', 'tsconfig.json') },
  { name: 'type check (tools and tests)', cmd: npx('tsc', '-p', 'tsconfig.node.json') },
];
const build = { name: 'production build', cmd: npx('vite', 'build') };

function run(step, extraArgs = []) {
  console.log(`\n=== ${step.name}`);
  const [command, ...args] = [...step.cmd, ...extraArgs];
  const { status, error } = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (error) console.error(error.message);
  return status === 0;
}

const failedSteps = [];
let passed = 0;
let failed = 0;

for (const check of checks) if (!run(check)) failedSteps.push(check.name);

const unit = suites[0];
runSuite(unit);
if (!run(build)) failedSteps.push(build.name);
runSuite(suites[1]);

function runSuite(suite) {
  rmSync(suite.report, { force: true });
  const ok = run(suite, ['--reporter=default', '--reporter=json', `--outputFile=${suite.report}`]);
  let counted = false;
  if (existsSync(suite.report)) {
    try {
      const report = JSON.parse(readFileSync(suite.report, 'utf8'));
      passed += report.numPassedTests ?? 0;
      failed += report.numFailedTests ?? 0;
      counted = true;
      if (!ok && (report.numFailedTests ?? 0) === 0) failedSteps.push(`${suite.name} (run failed)`);
      else if (!ok) failedSteps.push(suite.name);
    } catch {
      // An unreadable report counts as a failed run below.
    }
  }
  if (!counted) failedSteps.push(`${suite.name} (no report)`);
}

// A failed check that is not a test (lint, types, build, a crashed runner) counts as one failure.
const failedChecks = failedSteps.filter((name) => !suites.some((s) => s.name === name));
failed += failedChecks.length;
console.log('');
if (failedSteps.length > 0) console.log(`Failed: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length === 0 ? 0 : 1);
