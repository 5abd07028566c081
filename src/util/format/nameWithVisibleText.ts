/**
 * A control's accessible name that holds the words it shows, so that a user who says or sees
 * them finds it: the description alone when it already holds them, else the words first.
 */
export function nameWithVisibleText(visibleText: string | undefined, description: string): string {
  const words = visibleText?.trim() ?? '';
  if (words === '' || description.toLocaleLowerCase().includes(words.toLocaleLowerCase())) {
    return description;
  }
  return `${words}, ${description}`;
}
