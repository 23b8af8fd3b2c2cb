// Runs axe-core on the page as it stands and fails on any serious or critical finding, apart from
// the low contrast of the few colours the app keeps on purpose (listed below).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Colours the app keeps although they read below 4.5:1: an element matching `selector` whose
 * text has exactly the colour `foreground` passes the contrast rule. Anything else fails.
 */
const KEPT_COLOURS: { selector: string; foreground: string }[] = [
  // The version label: light blue #4f93bb, on the sale, field-tool and calculator screens.
  { selector: '[class*="version"]', foreground: '#4f93bb' },
  // The login button: white on the green #60ae76 of its design.
  { selector: '.zel-login__button', foreground: '#ffffff' },
  // A cart line's button that its line does not allow: grey #8B8B8B on #ebebeb.
  { selector: '.zel-cart-tile__buttons', foreground: '#8b8b8b' },
  // A refused credit line's status word is red #FF0000, on the line status and lookup screens.
  { selector: '.zel-kyc-line__status, .zel-av__status', foreground: '#ff0000' },
];

interface Finding {
  id: string;
  impact: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Serious and critical findings on the page now, less the kept colours. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async (kept) => {
    // A half-faded alert or toast reads as low contrast, so axe looks at the page only once
    // whatever was coming in has come, and looks again if something new came in meanwhile.
    const shadowRoots = (root: Document | ShadowRoot): ShadowRoot[] =>
      Array.from(root.querySelectorAll('*')).flatMap((e) =>
        e.shadowRoot ? [e.shadowRoot, ...shadowRoots(e.shadowRoot)] : [],
      );
    // The toolkit animates its overlays inside their shadow roots, which the document's own
    // list leaves out.
    const moving = () =>
      [document, ...shadowRoots(document)]
        .flatMap((root) => root.getAnimations())
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        );
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    let result: AxeResults;
    let looks = 0;
    do {
      await Promise.all(moving().map((a) => a.finished.catch(() => undefined)));
      result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    } while (moving().length > 0 && ++looks < 5);
    const isKept = (node: NodeResult) => {
      const data = node.any[0]?.data as { fgColor?: string } | undefined;
      const element = node.element;
      return kept.some(
        (k) => element?.closest(k.selector) && data?.fgColor?.toLowerCase() === k.foreground,
      );
    };
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes
          .filter((n) => v.id !== 'color-contrast' || !isKept(n))
          .map((n) => ({
            target: n.target.map(String).join(' '),
            html: n.html.slice(0, 160),
            summary: (n.failureSummary ?? '').slice(0, 300),
          })),
      }))
      .filter((v) => v.nodes.length > 0);
  }, KEPT_COLOURS);
}

/** The page as it stands has no serious or critical accessibility finding; `label` names the state. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  expect(await accessibilityFindings(page), `accessibility of ${label}`).toEqual([]);
}
