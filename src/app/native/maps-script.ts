/** One loading per page: whoever asks first adds the script, everyone after shares its outcome. */
const loads = new WeakMap<Document, Promise<void>>();

function settled(script: HTMLScriptElement): Promise<void> {
  return new Promise((resolve) => {
    script.addEventListener('load', () => resolve(), { once: true });
    script.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Adds the maps script to the page, loaded asynchronously, once however often it is asked for.
 * The address and browser key are build settings so no key lives in the page itself. The promise
 * resolves when the script has run or failed (offline start), never rejects: a page that needs
 * maps copes with the script being absent.
 */
export function loadMapsScript(doc: Document, url: string, key: string): Promise<void> {
  const known = loads.get(doc);
  if (known) {
    return known;
  }
  let loading: Promise<void>;
  const present = doc.querySelector<HTMLScriptElement>('script[data-maps]');
  if (!url) {
    loading = Promise.resolve();
  } else if (present) {
    loading = settled(present);
  } else {
    const script = doc.createElement('script');
    script.async = true;
    script.defer = true;
    script.dataset['maps'] = '';
    script.src = `${url}?key=${encodeURIComponent(key)}`;
    loading = settled(script);
    doc.head.appendChild(script);
  }
  loads.set(doc, loading);
  return loading;
}
