/** Phones' switches draw both states with the `thumbColor` they are given. */
export function switchThumbProps(thumbColor: string): { thumbColor: string } {
  return { thumbColor };
}
