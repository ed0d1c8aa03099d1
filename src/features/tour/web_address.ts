/**
 * The offer's page as the server names it, checked before it goes to the URL launcher: the
 * launcher opens any scheme it is given (phone, messengers, scripts), and an offer's page may
 * only ever be a web page.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The address when it is an http or https one with a host, else undefined. */
export function webAddress(text: string): string | undefined {
  const address = text.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
