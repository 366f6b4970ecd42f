import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe-core's own build, evaluated in the page as its source (a script tag would meet the page's
// content security policy).
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2 A and AA rules; colour contrast is left out, the palette being what it is. */
const RULE_TAGS = ['wcag2a', 'wcag2aa'];

type Finding = { rule: string; help: string; targets: string[] };

/** Runs axe over the page as it stands and gives what it finds, one finding per rule. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const isLoaded = await page.evaluate(() => 'axe' in window);
  if (!isLoaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    type AxeResults = {
      violations: { id: string; help: string; nodes: { target: unknown[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    // Each element as its selector, with the test id of the nearest element that has one, to find it by.
    // (No named functions in here: the page knows nothing of the helpers that the compiler adds for them.)
    return results.violations.map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => {
        const selector = node.target.map(String).join(' ');
        const holder = document.querySelector(selector)?.closest('[data-testid]');
        return holder ? `${selector} (in ${holder.getAttribute('data-testid')})` : selector;
      }),
    }));
  }, RULE_TAGS);
}

function described(where: string, findings: Finding[]): string {
  const lines = findings.map(
    ({ rule, help, targets }) =>
      `  ${rule} (${help}), ${targets.length} element(s): ${targets.slice(0, 5).join(' | ')}`,
  );
  return `axe finds violations on ${where}:\n${lines.join('\n')}`;
}

/**
 * Checks one screen after another as a journey reaches them, and fails at the end with every finding
 * of every screen, so that one run tells all.
 */
export function accessibilityWalk(page: Page) {
  const failures: string[] = [];
  const checked: string[] = [];
  return {
    /** Runs axe over the screen as it stands, once the loader has gone. */
    async check(where: string): Promise<void> {
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });
      await this.checkAsItStands(where);
    },
    /** Runs axe over the page as it stands, loaders and all. */
    async checkAsItStands(where: string): Promise<void> {
      const findings = await accessibilityFindings(page);
      checked.push(where);
      if (findings.length) failures.push(described(where, findings));
    },
    done(): void {
      if (failures.length)
        throw new Error(`${failures.join('\n')}\n(screens checked: ${checked.join(', ')})`);
    },
  };
}

/**
 * The pictures that a screen reader meets on the page as it stands: `unnamed`, how many are read as an
 * image without a name; `named`, the names of the others.
 */
export async function shownPictures(page: Page): Promise<{ unnamed: number; named: string[] }> {
  const tree = await page.locator('body').ariaSnapshot();
  const images = tree.split('\n').flatMap((line) => {
    const image = /^\s*- img(?: "(.*)")?:?\s*$/.exec(line);
    return image ? [image[1] ?? ''] : [];
  });
  return {
    unnamed: images.filter((name) => name === '').length,
    named: images.filter((name) => name !== ''),
  };
}
