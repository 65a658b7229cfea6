const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Whether a picture value is inline (a data URL with base64 after its first comma), not a stored name. */
export function isBase64(str: unknown): boolean {
  if (typeof str !== 'string' || str.trim() === '') {
    return false;
  }
  const comma = str.indexOf(',');
  if (comma < 0) {
    return false;
  }
  const next = str.indexOf(',', comma + 1);
  return BASE64.test(str.slice(comma + 1, next < 0 ? undefined : next));
}
