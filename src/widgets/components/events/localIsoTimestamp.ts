const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local date and time in ISO-8601 form without a zone, e.g. "2026-05-10T15:04:05.123". */
export function localIsoTimestamp(at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date}T${time}.${pad(at.getMilliseconds(), 3)}`;
}
