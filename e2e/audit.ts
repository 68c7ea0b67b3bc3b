// The accessibility audit every screen of the suite passes: axe-core's WCAG 2 A and AA rules,
// run on the page as the user sees it, failing the test on any violation.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AxeResults, Result, RunOptions } from 'axe-core';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * A rule switched off for elements the app does not draw itself. Each entry names the rule, a
 * selector of the foreign element and why it is not ours to mend. Keep this list short.
 */
export interface Exemption {
  rule: string;
  selector: string;
  reason: string;
}

export const EXEMPTIONS: Exemption[] = [];

export interface AuditOptions {
  /** Extra exemptions for one call (the helper's own tests use them). */
  exemptions?: Exemption[];
  /** How long to wait for the screen to stop moving before the audit, in milliseconds. */
  settleMs?: number;
}

/** One violation, reduced to what a reader needs to find the element and mend it. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Waits until no style or element has changed for a short while and no animation with an end is
 * under way, so a dialog fading in is not judged half transparent nor a sliding row half out of
 * its frame. Screens that keep moving (a count running round a grid, a blinking cursor) are
 * audited once the cap is reached; endless animations are not waited for.
 */
async function settle(page: Page, capMs: number) {
  await page.evaluate(
    ({ quietMs, capMs }) =>
      new Promise<void>((resolve) => {
        let over = false;
        let timer = setTimeout(quiet, quietMs);
        const cap = setTimeout(done, capMs);
        const observer = new MutationObserver(rearm);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        function rearm() {
          if (over) return;
          clearTimeout(timer);
          timer = setTimeout(quiet, quietMs);
        }
        function quiet() {
          const moving = document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
            );
          if (moving.length === 0) done();
          else void Promise.all(moving.map((a) => a.finished.catch(() => undefined))).then(rearm);
        }
        function done() {
          over = true;
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          resolve();
        }
      }),
    { quietMs: 250, capMs },
  );
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs axe-core in the page itself. Its source goes into each document once, on the first audit
 * after a load; the page's own frames of the same origin are audited with it, through axe's
 * messages between frames. Only violations come back.
 */
async function runAxe(page: Page): Promise<AxeResults> {
  for (const frame of page.frames()) {
    try {
      if (await frame.evaluate(() => 'axe' in window)) continue;
      await frame.evaluate(`${AXE_SOURCE};axe.configure({ allowedOrigins: ['<same_origin>'] });`);
    } catch {
      // A frame that went away while the audit began has nothing left to audit.
    }
  }
  const options: RunOptions = { runOnly: { type: 'tag', values: WCAG_TAGS }, resultTypes: ['violations'] };
  return page.evaluate(
    (o) => (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, o),
    options,
  );
}

/** The violations of the WCAG 2 A/AA rules on the page now, less the exempted elements. */
export async function findViolations(page: Page, options: AuditOptions = {}): Promise<Finding[]> {
  await settle(page, options.settleMs ?? 2000);
  const results = await runAxe(page);
  const exemptions = [...EXEMPTIONS, ...(options.exemptions ?? [])];
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    const targets = await keptTargets(page, violation, exemptions);
    if (targets.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets,
    });
  }
  return findings;
}

async function keptTargets(page: Page, violation: Result, exemptions: Exemption[]): Promise<string[]> {
  const selectors = exemptions.filter((e) => e.rule === violation.id).map((e) => e.selector);
  const targets = violation.nodes.map((node) => node.target.map(String).join(' >>> '));
  if (selectors.length === 0) return targets;
  const exempt = await page.evaluate(
    ({ targets, selectors }) =>
      targets.map((t) => {
        // Elements inside frames cannot be matched from here; they stay reported.
        if (t.includes(' >>> ')) return false;
        const el = document.querySelector(t);
        return el != null && selectors.some((s) => el.closest(s) != null);
      }),
    { targets, selectors },
  );
  return targets.filter((_, i) => !exempt[i]);
}

/** Reads as one line per violation, with the elements it was found on. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`)
    .join('\n');
}

/**
 * Fails when the screen shown violates any WCAG 2 A/AA rule. `screen` names it in the message.
 */
export async function audit(page: Page, screen: string, options: AuditOptions = {}) {
  const findings = await findViolations(page, options);
  if (findings.length === 0) return;
  const lang = await page.evaluate(() => document.documentElement.lang);
  throw new Error(
    `Accessibility audit of "${screen}" (${lang || 'no lang'}) failed:\n${describeFindings(findings)}`,
  );
}
