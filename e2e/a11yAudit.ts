import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The smallest box a finger or pointer should have to aim at, in CSS pixels. */
const MIN_TARGET = 44;

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="checkbox"]',
].join(', ');

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function contrastOf(node: { any: { data?: unknown }[] }): string {
  const data = (node.any.find((check) => check.data)?.data ?? {}) as ContrastData;
  return data.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
}

/** Serious and critical axe findings on the page as it is drawn now. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')}${violation.id === 'color-contrast' ? contrastOf(node) : ''}`,
      ),
    );
}

/** Every control on the page whose pressable box is under 44 × 44, with its name and size. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ el, box }) => {
          if (box.width === 0 || box.height === 0) return false;
          return getComputedStyle(el).visibility !== 'hidden';
        })
        // Half a pixel for sub-pixel layout.
        .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
        .map(({ el, box }) => {
          const name =
            el.getAttribute('aria-label') ||
            (el.textContent ?? '').trim().slice(0, 40) ||
            el.getAttribute('placeholder') ||
            el.tagName;
          return `target: "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
        }),
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/**
 * What fails on the page as it stands: axe's serious and critical findings, and controls
 * under 44 × 44. Empty when the screen passes.
 */
export async function audit(page: Page): Promise<string[]> {
  // Pictures fade in and switches spring; axe reads colours as they are drawn.
  await page.waitForTimeout(500);
  return [...(await axeFindings(page)), ...(await smallTargets(page))];
}
