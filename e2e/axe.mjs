// Runs the axe-core accessibility engine on a page: its script is injected from node_modules (no
// network), and the whole document is audited as it stands.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Violations that fail a test; the others are printed. */
export const failingImpacts = new Set(['critical', 'serious']);

/**
 * The violations on the page: `{ id, impact, help, nodes: [{ target, html }] }`. Besides the
 * default rules, it checks that a control's accessible name contains its visible text.
 */
export async function auditPage(page) {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async () => {
    const { violations } = await globalThis.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        why: [...node.any, ...node.all, ...node.none].map((check) => check.message).join(' '),
      })),
    }));
  });
}

/** One line per violation and two lines per element it was found on: where, and why. */
export function describeViolations(stop, violations) {
  return violations.flatMap((violation) => [
    `${stop}: [${violation.impact}] ${violation.id}: ${violation.help}`,
    ...violation.nodes.flatMap((node) => [`    ${node.html}`, `      ${node.why}`]),
  ]);
}
