import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

/** Deque's axe-core as one script that defines `window.axe`; the page has no module loader. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0 A and AA, WCAG 2.1 A and AA, WCAG 2.2 AA, and axe's own best practices. */
export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22aa',
  'best-practice',
] as const;

/**
 * Rules that axe still calls experimental and leaves out of its tags unless named: that a
 * control's name holds the words it shows (WCAG 2.5.3, under 2.1 A).
 */
const EXPERIMENTAL_RULES = ['label-content-name-mismatch'] as const;

export type AxeImpact = 'critical' | 'serious' | 'moderate' | 'minor';

/** One rule broken by one element: the rule, how much it matters, and the element's markup. */
export type AxeFinding = {
  rule: string;
  impact: AxeImpact;
  help: string;
  element: string;
  /** axe's own words on what is wrong with this element. */
  summary: string;
};

type AxeResult = {
  violations: {
    id: string;
    impact: AxeImpact | null;
    help: string;
    nodes: { html: string; impact?: AxeImpact | null; failureSummary?: string }[];
  }[];
};

/**
 * What axe-core finds within `scope` (the whole page by default: every screen shown, the tab
 * bar, an open menu or alert). Elements that are hidden, such as the screens beneath the one on
 * top, are left out by axe itself.
 */
export async function axeFindings(
  scope: Page | Locator,
  tags: readonly string[] = AXE_TAGS,
): Promise<AxeFinding[]> {
  const target = 'mainFrame' in scope ? scope.locator('html') : scope;
  const result = await target.evaluate(
    async (node, [source, values, whole, experimental]) => {
      const holder = window as unknown as {
        axe?: { run: (context: unknown, options: unknown) => Promise<unknown> };
      };
      if (!holder.axe) new Function(source)();
      return (await holder.axe!.run(whole ? document : node, {
        runOnly: { type: 'tag', values },
        rules: Object.fromEntries(experimental.map((rule) => [rule, { enabled: true }])),
        resultTypes: ['violations'],
      })) as AxeResult;
    },
    [AXE_SOURCE, [...tags], 'mainFrame' in scope, [...EXPERIMENTAL_RULES]] as const,
  );
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'minor',
      help: violation.help,
      element: node.html.slice(0, 160),
      summary: node.failureSummary ?? '',
    })),
  );
}

/** Every WCAG 2.0 A and AA finding within `scope`, whatever its impact, described. */
export async function wcagViolations(scope: Page | Locator): Promise<string[]> {
  return (await axeFindings(scope, ['wcag2a', 'wcag2aa'])).map(describeFinding);
}

/**
 * Waits until nothing in the page is moving (spinners aside): a menu or an alert that is fading
 * in or out would be judged by its colours halfway.
 */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** "rule (impact): element", the form a failed expectation lists them in. */
export const describeFinding = (finding: AxeFinding) =>
  `${finding.rule} (${finding.impact}): ${finding.element}`;

/**
 * Where the page's outline skips a level: each heading shown more than one level below the one
 * before it ("h1 → h3: Thank you, volunteers"). A screen reader's list of headings then reads as
 * if a section were missing.
 */
export async function skippedHeadingLevels(page: Page): Promise<string[]> {
  return page.getByRole('heading').evaluateAll((elements) => {
    const skips: string[] = [];
    let previous = 0;
    for (const element of elements) {
      const level = Number(element.getAttribute('aria-level') ?? element.tagName.slice(1));
      if (level > previous + 1) {
        skips.push(`h${previous} → h${level}: ${(element.textContent ?? '').slice(0, 40)}`);
      }
      previous = level;
    }
    return skips;
  });
}

/** How many findings of each impact, for a screen's one-line summary. */
export function countByImpact(findings: readonly AxeFinding[]): Record<AxeImpact, number> {
  const counts: Record<AxeImpact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const finding of findings) counts[finding.impact] += 1;
  return counts;
}

/** A pressable element drawn smaller than a finger needs. */
export type SmallTarget = { name: string; width: number; height: number };

/** The least width and height of a target a finger can hit reliably. */
export const MIN_TARGET = 44;

/**
 * Every displayed control of the page (buttons, links, tabs, switches, check boxes) whose box is
 * under 44 × 44, by its accessible name or text. Controls scrolled out of view count too; those
 * hidden from screen readers (the tabs behind the one shown) and links inside a line of text do
 * not.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector =
      '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], ' +
      'button, a[href], input[type="checkbox"]';
    const found: { name: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // A control inside another one (the switch's input in its frame) is measured as the outer.
      if (element.parentElement?.closest(selector)) continue;
      // The tabs not shown stay laid out behind the one on top, hidden from screen readers.
      if (element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A link inside a sentence is as high as the line it stands in, and needs to be.
      if (window.getComputedStyle(element).display === 'inline') continue;
      const box = element.getBoundingClientRect();
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 40) ??
        element.tagName;
      found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  }, MIN_TARGET);
}
