/**
 * A picture address as a CSS `url()` value. The address is quoted and its quotes,
 * backslashes and line breaks escaped, so a server file name cannot end the value early.
 */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) {
    return null;
  }
  const escaped = address.replace(/[\\"]/g, (c) => '\\' + c).replace(/[\n\r\f]/g, '');
  return `url("${escaped}")`;
}
