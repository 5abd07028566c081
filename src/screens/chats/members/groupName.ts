export const groupNameLength = { min: 3, max: 24 } as const;

/** A group name has 3 to 24 characters once the blanks around it are trimmed. */
export function isValidGroupName(text: string): boolean {
  const length = [...text.trim()].length;
  return length >= groupNameLength.min && length <= groupNameLength.max;
}
