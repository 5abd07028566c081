import type { SuggestionBlock, SuggestionItem } from '#/models/SuggestionItem';

/**
 * The rows of the explore feed: places pair up in list order, except that every fifth place
 * (index 4, 9, 14, ...) stands alone; two places left at such an index pair up, and a last odd
 * place stands alone.
 */
export function initializeSuggestions(suggestions: readonly SuggestionItem[]): SuggestionBlock[] {
  const blocks: SuggestionBlock[] = [];
  const n = suggestions.length;
  let i = 0;
  while (i < n) {
    const pairs = i === 0 || (i + 1) % 5 !== 0 || i + 2 === n;
    if (pairs && i + 1 < n) {
      blocks.push({ suggestions: [suggestions[i], suggestions[i + 1]] });
      i += 2;
    } else {
      blocks.push({ suggestions: [suggestions[i]] });
      i += 1;
    }
  }
  return blocks;
}
