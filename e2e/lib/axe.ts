/**
 * Accessibility checks of the screens a journey visits: axe-core with the WCAG 2.1 A and AA
 * rules. Critical and serious findings fail the journey, except contrast between two colours
 * of the app's fixed design (`designContrast`), which the design holds on purpose.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Text-on-background pairs of the app's fixed palette that fall below 4.5:1 (3:1 for large
 * text), each where the design puts it. Lower-case hex as axe reports them after blending.
 * Only these pass; any other pair below the threshold fails.
 */
export const designContrast: Readonly<Record<string, string>> = {
  '#657c9f on #ffffff': 'BermudaGrey on white (4.25:1): secondary texts, field labels, counters, hints',
  '#657c9f on #f9fbfb': 'BermudaGrey on Solitude_2 (4.09:1): the summary line of a working-day card',
  '#657c9f on #f2f2f2': "BermudaGrey on WhiteSmoke2 (3.79:1): the label of the chat button's standard look",
  '#657c9f on #fafbfb': 'BermudaGrey on LilyWhite (4.1:1): secondary lines of the ad, event and review cards',
  '#b3bdc5 on #ffffff': 'Heather on white (1.9:1): labels of the tabs not selected, the location line, search placeholders',
  '#37c38b on #ffffff': 'mountainMeadow on white (2.24:1): the label of the selected tab, sender names in groups, loading texts',
  '#ffffff on #37c38b': 'white on mountainMeadow (2.24:1): main buttons and success toasts',
  '#fe5656 on #ffffff': 'Error_1 on white (3.14:1): error lines and counters over the limit',
  '#a7abb2 on #ffffff': 'silverChalice on white (2.3:1): the rows of the date wheels that are not chosen',
  '#1495df on #ffffff': 'SummerSky on white (3.28:1): links',
  '#768cad on #ffffff': 'ShipCove on white (3.42:1): the description of an empty list',
  '#e62552 on #ffffff': 'Amaranth on white (4.42:1): the delete-account entry of the user settings',
  '#859299 on #ffffff': 'dark.secondaryLight on white (3.19:1): the times of a voice message from others',
  '#859299 on #f4f7f6': 'dark.secondaryLight on LilyWhite_1 (2.96:1): the text of the quoted message above the composer',
  '#859299 on #fafbfb': 'dark.secondaryLight on LilyWhite (3.1:1): the date, ticks and voice length of a chat-tab row',
  '#859299 on #ebf9f4': 'dark.secondaryLight on CosmicLatte (2.9:1): the date, ticks and voice length of a chat-tab row with unread messages',
  '#657c9f on #ebf9f4': 'BermudaGrey on CosmicLatte (3.9:1): the latest message of a chat-tab row with unread messages',
  '#ffffff on #21d466': 'white on mountainMeadow_3 (1.9:1): the unread count of a chat-tab row',
  '#d968b0 on #f4f7f6': 'a user colour on LilyWhite_1 (2.97:1): the author of the quoted message above the composer',
  '#0091aa on #f4f7f6': 'a user colour on LilyWhite_1 (3.46:1): the author of the quoted message above the composer',
  '#559800 on #f4f7f6': 'a user colour on LilyWhite_1 (3.31:1): the author of the quoted message above the composer',
  '#52a1f3 on #f4f7f6': 'a user colour on LilyWhite_1 (2.51:1): the author of the quoted message above the composer',
  '#14c796 on #f4f7f6': 'a user colour on LilyWhite_1 (2.02:1): the author of the quoted message above the composer',
  '#ff512c on #f4f7f6': 'a user colour on LilyWhite_1 (3.01:1): the author of the quoted message above the composer',
  '#ff6300 on #f4f7f6': 'a user colour on LilyWhite_1 (2.77:1): the author of the quoted message above the composer',
  '#a18df6 on #f4f7f6': 'a user colour on LilyWhite_1 (2.54:1): the author of the quoted message above the composer',
  '#7c64f5 on #f4f7f6': 'a user colour on LilyWhite_1 (3.9:1): the author of the quoted message above the composer',
  '#00a400 on #f4f7f6': 'a user colour on LilyWhite_1 (3.09:1): the author of the quoted message above the composer',
};

export type A11yFinding = {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  /** Where the element is (the test ids on axe's path) and its opening tag. */
  element: string;
  detail: string;
};

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function contrastPair(node: NodeResult): string | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return `${data.fgColor.toLowerCase()} on ${data.bgColor.toLowerCase()}`;
}

/** Whether a node's finding is one the design holds (a contrast pair on the list). */
export function allowedByDesign(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const pair = contrastPair(node);
  return !!pair && pair in designContrast;
}

function describeElement(node: NodeResult): string {
  // The test ids along axe's path say where the element is; its opening tag says what it is.
  const path = node.target.map(String).join(' ');
  const ids = [...path.matchAll(/data-testid="([^"]+)"/g), ...node.html.matchAll(/^<[^>]*data-testid="([^"]+)"/g)].map((m) => m[1]);
  const tag = /^<[^>]*>/.exec(node.html)?.[0] ?? node.html;
  const shortTag = tag.length > 140 ? `${tag.slice(0, 137)}...` : tag;
  const where = [...new Set(ids)].join(' > ');
  return where ? `${where}: ${shortTag}` : `${path.length > 120 ? `...${path.slice(-117)}` : path}: ${shortTag}`;
}

function detailOf(rule: string, node: NodeResult): string {
  if (rule === 'color-contrast') {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
    return `${contrastPair(node) ?? 'unknown colours'} (${data?.contrastRatio ?? '?'}:1)`;
  }
  // axe's first reason is enough to see what is missing; the rule's help says the rest.
  return node.failureSummary?.split('\n')[1]?.trim() ?? '';
}

/** The failing findings of axe's violations: critical or serious, minus the design's contrast pairs. */
export function failingFindings(screen: string, violations: Result[]): A11yFinding[] {
  const findings: A11yFinding[] = [];
  for (const violation of violations) {
    const impact = violation.impact ?? 'unknown';
    if (!FAILING_IMPACTS.has(impact)) continue;
    for (const node of violation.nodes) {
      if (allowedByDesign(violation.id, node)) continue;
      findings.push({
        screen,
        rule: violation.id,
        impact: node.impact ?? impact,
        help: violation.help,
        element: describeElement(node),
        detail: detailOf(violation.id, node),
      });
    }
  }
  return findings;
}

/** Runs axe on the page as it is drawn now and answers the failing findings. */
export async function checkA11y(page: Page, screen: string): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return failingFindings(screen, results.violations);
}

/**
 * One readable block for a journey's findings: grouped by rule and element, naming every
 * screen it was seen on (a control drawn on many screens is listed once).
 */
export function summarise(findings: A11yFinding[]): string {
  const byRule = new Map<string, Map<string, { finding: A11yFinding; screens: string[] }>>();
  for (const finding of findings) {
    const elements = byRule.get(finding.rule) ?? new Map();
    byRule.set(finding.rule, elements);
    const key = `${finding.element}\n${finding.detail}`;
    const seen = elements.get(key) ?? { finding, screens: [] };
    if (!seen.screens.includes(finding.screen)) seen.screens.push(finding.screen);
    elements.set(key, seen);
  }
  const lines = [`accessibility: ${findings.length} critical or serious finding(s)`];
  for (const [rule, elements] of byRule) {
    const first = elements.values().next().value?.finding;
    lines.push(`  ${rule} (${first?.impact}): ${first?.help}`);
    for (const { finding, screens } of elements.values()) {
      lines.push(`    ${finding.element}`, `      ${finding.detail}`, `      on ${screens.join(', ')}`);
    }
  }
  return lines.join('\n');
}
