import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  /** Lighthouse's own measure of this machine's CPU; its 4× slowdown assumes a desktop of about 1,000 or more. */
  readonly benchmarkIndex: number;
}

interface Report {
  readonly categories: Record<string, { readonly score: number | null }>;
  readonly audits: Record<string, { readonly numericValue?: number }>;
  readonly environment?: { readonly benchmarkIndex?: number };
}

/**
 * One Lighthouse 12 run of `url` in its mobile form (its simulated slow 4G and 4× CPU), fetched
 * through npx as `npm run cap` fetches its CLI, so that it is no dependency of the project.
 */
export async function lighthouse(url: string, chromePath: string): Promise<LighthouseScores> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const reportPath = join(folder, 'report.json');
  try {
    const headless = process.getuid?.() === 0 ? '--headless=new --no-sandbox' : '--headless=new';
    const code = await new Promise<number | null>((done) => {
      const run = spawn(
        'npx',
        [
          '--yes',
          '--loglevel=error',
          'lighthouse@12',
          url,
          `--chrome-path=${chromePath}`,
          `--chrome-flags=${headless}`,
          '--only-categories=performance,accessibility,best-practices',
          '--output=json',
          `--output-path=${reportPath}`,
          '--quiet',
        ],
        { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromePath } },
      );
      run.on('close', done);
    });
    if (code !== 0) throw new Error(`Lighthouse ended with ${code}`);
    const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
    const score = (category: string) => Math.round((report.categories[category]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: report.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: report.audits['total-blocking-time']?.numericValue ?? NaN,
      benchmarkIndex: report.environment?.benchmarkIndex ?? NaN,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
