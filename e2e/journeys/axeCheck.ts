import fs from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core run in the page as it is: what it finds that a screen reader, a keyboard or a
// voice-control user would trip over.

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a check; "minor" and "moderate" findings are only listed. */
const failingImpacts = new Set(['serious', 'critical']);
/** Rules that fail a check whatever their impact: content that is in no landmark. */
const failingRules = new Set(['region']);

/** A foreground and background that one of the few allowed colour findings draws. */
export interface AllowedColours {
  text: string;
  background: string;
}

export interface Finding {
  rule: string;
  impact: string;
  where: string;
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const hex = (colour: string) => colour.trim().toLowerCase();

function contrastAllowed(node: NodeResult, allowed: readonly AllowedColours[]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const text = hex(data.fgColor);
  const background = hex(data.bgColor);
  return allowed.some((pair) => hex(pair.text) === text && hex(pair.background) === background);
}

function findingsOf(result: Result, allowed: readonly AllowedColours[]): Finding[] {
  const fails = failingImpacts.has(result.impact ?? '') || failingRules.has(result.id);
  if (!fails) return [];
  return result.nodes
    .filter((node) => !(result.id === 'color-contrast' && contrastAllowed(node, allowed)))
    .map((node) => ({
      rule: result.id,
      impact: node.impact ?? result.impact ?? '',
      where: node.target.join(' '),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
    }));
}

/** Runs axe over the page as it is now and gives what fails, less the allowed colours. */
export async function axeFindings(
  page: Page,
  allowed: readonly AllowedColours[] = [],
): Promise<Finding[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.addScriptTag({ content: axeSource });
  }
  // Kept as text: the journeys' compiler would wrap an inner function in a helper the page
  // does not have.
  const results = (await page.evaluate(
    `window.axe.run(document, { resultTypes: ['violations'] })`,
  )) as AxeResults;
  return results.violations.flatMap((result) => findingsOf(result, allowed));
}

/** A line per finding, for a failure message. */
export function describeFindings(where: string, findings: readonly Finding[]): string[] {
  return findings.map(
    (finding) =>
      `${where}: ${finding.rule} (${finding.impact}) at ${finding.where}: ${finding.summary}`,
  );
}
