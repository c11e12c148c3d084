import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The part of axe's answer read here. */
interface AxeWindow {
  readonly axe: {
    run(context: Document): Promise<{
      readonly violations: ReadonlyArray<{
        readonly id: string;
        readonly nodes: ReadonlyArray<{
          readonly target: readonly string[];
          readonly any: ReadonlyArray<{ readonly data?: { fgColor?: string; bgColor?: string } | null }>;
        }>;
      }>;
    }>;
  };
}

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly colours?: string;
}

/**
 * Text colours on backgrounds that the app's look fixes as they are (the yellow, the near-black
 * screen, the body black, the red, the blue): a contrast finding between two of them is reported,
 * not mended.
 */
const givenColours = new Set(['#fcdd10', '#101010', '#212003', '#000000', '#e7515a', '#2196f3', '#f44336', '#ffffff']);

/** Scans the page as it is now; fails on every finding except the contrast of the given colours. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<readonly Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const findings = await page.evaluate(async () => {
    const { violations } = await (window as unknown as AxeWindow).axe.run(document);
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return { rule: violation.id, target: node.target.join(' '), colours: data ? `${data.fgColor} on ${data.bgColor}` : undefined };
      }),
    );
  });
  const given = (finding: Finding) =>
    finding.rule === 'color-contrast' &&
    finding.colours !== undefined &&
    finding.colours.split(' on ').every((colour) => givenColours.has(colour));
  expect(
    findings.filter((finding) => !given(finding)),
    `axe findings on ${screen}`,
  ).toEqual([]);
  return findings;
}
