/** Where blanks and dashes go in the numbers of a country code: the cut positions, in order. */
const layouts: { prefix: string; cuts: number[] }[] = [
  { prefix: '+1', cuts: [2, 5, 8] },
  { prefix: '+972', cuts: [4, 6, 9] },
  { prefix: '+44', cuts: [3, 7] },
];

/**
 * The display form of a US, Israeli or British number in international form ("+1 212-555-1234",
 * "+972 50-123-4567", "+44 7911-123456"); other numbers unchanged, an absent one stays absent.
 */
export function formatILUSGBPhoneNumber(phoneNumber: string): string;
export function formatILUSGBPhoneNumber(phoneNumber: string | null | undefined): string | undefined;
export function formatILUSGBPhoneNumber(
  phoneNumber: string | null | undefined,
): string | undefined {
  if (phoneNumber == null) return undefined;
  const layout = layouts.find(({ prefix }) => phoneNumber.startsWith(prefix));
  if (!layout) return phoneNumber;
  const pieces = [0, ...layout.cuts].map((from, index) =>
    phoneNumber.slice(from, layout.cuts[index]),
  );
  const [countryCode, ...rest] = pieces;
  return `${countryCode} ${rest.join('-')}`;
}
