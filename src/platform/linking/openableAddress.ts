const webAddress = /^https?:\/\/[^\s/?#]+/i;
const phoneOrMailAddress = /^(tel|mailto):\S+$/i;

/** Web pages, phone calls and new e-mails are opened; addresses of any other kind are not. */
export function isOpenable(url: string): boolean {
  return webAddress.test(url) || phoneOrMailAddress.test(url);
}
