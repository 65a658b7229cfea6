/**
 * Adds the maps script to the start page, loaded asynchronously. The address and
 * browser key are build settings so no key lives in the page itself; a page that
 * needs maps copes with the script being absent (offline start).
 */
export function loadMapsScript(doc: Document, url: string, key: string): void {
  if (!url || doc.querySelector('script[data-maps]')) {
    return;
  }
  const script = doc.createElement('script');
  script.async = true;
  script.defer = true;
  script.dataset['maps'] = '';
  script.src = `${url}?key=${encodeURIComponent(key)}`;
  doc.head.appendChild(script);
}
