// The place details in Hebrew never break a line inside a token joined by a dash or a hyphen
// ("7:00–22:00", "תל אביב-יפו"), however narrow the line: the address and the opening hours.
import { openPlaceDetailsWhere, signUpToHome, table, visible } from '../roads.mjs';

const texts = table('he');
const noJoinedToken = 'no joined token';

/**
 * Narrows the element step by step and returns the first joined token that a line break splits
 * at some width, or null. A token is the dash or hyphen with the characters on both sides.
 */
function brokenToken(locator) {
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, globalThis.NodeFilter.SHOW_TEXT);
    const nodes = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
    const joined = [];
    for (const node of nodes) {
      for (const match of node.textContent.matchAll(/\S[\u2060]?[-–][\u2060]?\S/g)) {
        joined.push({ node, start: match.index, end: match.index + match[0].length });
      }
    }
    // The text of `noJoinedToken` (this runs in the page, without the test's names).
    if (joined.length === 0) return 'no joined token';
    // The text itself is narrowed, never below its widest word holding a token: a word wider
    // than its line is broken anywhere.
    const text = joined[0].node.parentElement.closest('[dir]') ?? joined[0].node.parentElement;
    const widestWord = Math.max(
      ...joined.map(({ node, start, end }) => {
        const before = node.textContent.slice(0, start).search(/\S*$/);
        const after = node.textContent.slice(end).search(/\s|$/);
        const range = document.createRange();
        range.setStart(node, before);
        range.setEnd(node, end + after);
        return range.getBoundingClientRect().width;
      }),
    );
    const width = text.getBoundingClientRect().width;
    try {
      for (let narrow = Math.floor(width); narrow >= widestWord + 2; narrow -= 2) {
        text.style.width = `${narrow}px`;
        for (const { node, start, end } of joined) {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, end);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) return `${node.textContent.slice(start, end)} at ${narrow} px`;
        }
      }
    } finally {
      text.style.width = '';
    }
    return null;
  });
}

export const tests = [
  {
    name: 'Hebrew place details keep joined tokens on one line',
    async run(t) {
      const page = await t.openPage({ locale: 'he-IL' });
      await signUpToHome(page, { name: 'נועה', phone: '0541234675', texts });
      const details = await openPlaceDetailsWhere(page, 'shows a range of hours', async (shown) => {
        const summary = shown.getByTestId('SuggestionDetails.openingSummary');
        return (await summary.isVisible()) && (await summary.innerText()).includes('–');
      });
      await t.screenshot(page, 'details');
      const rows = {
        address: details.getByTestId('SuggestionDetails.address'),
        hours: details.getByTestId('SuggestionDetails.openingSummary'),
      };
      // The hours show a range; not every address holds a hyphen.
      const rowsWithTokens = [];
      for (const [what, row] of Object.entries(rows)) {
        await visible(row);
        const broken = await brokenToken(row);
        if (broken === noJoinedToken && what === 'address') continue;
        if (broken) throw new Error(`the ${what} breaks inside a token: ${broken}`);
        rowsWithTokens.push(what);
      }
      if (!rowsWithTokens.includes('hours')) throw new Error('the hours hold no joined token');
    },
  },
];
