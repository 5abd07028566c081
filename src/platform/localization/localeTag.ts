export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/** Reads a BCP 47 tag such as "he-IL" or "iw_IL" into its language and country. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: language, countryCode: country ? country.toUpperCase() : null };
}
