// Runs npm scripts at the same time and prints each one's output whole once it ends, so the lines of
// two scripts never mix, with the time it took. Fails when any of them fails, after all have ended.
import { spawn } from 'node:child_process';

function run(script: string): Promise<boolean> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '1' },
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      const seconds = Math.round((performance.now() - started) / 1000);
      process.stdout.write(`\n> npm run ${script} (${seconds} s)\n${Buffer.concat(chunks).toString()}`);
      if (code !== 0) process.stdout.write(`npm run ${script} failed (exit code ${code})\n`);
      resolve(code === 0);
    });
  });
}

const scripts = process.argv.slice(2);
const passed = await Promise.all(scripts.map(run));
process.exitCode = passed.every(Boolean) ? 0 : 1;
