/*
 * Checks that loadMapsScript adds at most one script per document and that its promise resolves on
 * load and on error alike. The documents made here have no window, so nothing is fetched and the
 * tests dispatch the script's events themselves.
 */
import { loadMapsScript } from './maps-script';

describe('loadMapsScript', () => {
  // A page of its own per test: the loading is remembered per page.
  const page = () => document.implementation.createHTMLDocument('app');
  const scripts = (doc: Document) => Array.from(doc.querySelectorAll<HTMLScriptElement>('script'));

  // Returns a probe instead of awaiting, so a test can also assert that the promise is still
  // pending.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('adds one async script with the key in its address, however often it is asked for', () => {
    const doc = page();
    const first = loadMapsScript(doc, 'http://maps.test/api/js', 'a key&b');
    const second = loadMapsScript(doc, 'http://maps.test/api/js', 'a key&b');
    expect(second).toBe(first);
    const [script, ...more] = scripts(doc);
    expect(more).toEqual([]);
    // The key is percent-encoded: the space becomes %20 and the ampersand %26, which would
    // otherwise start a second query parameter.
    expect(script.src).toBe('http://maps.test/api/js?key=a%20key%26b');
    expect(script.async).toBe(true);
    expect(script.parentNode).toBe(doc.head);
  });

  it.each(['load', 'error'])('resolves on the script\'s "%s", never rejects', async (outcome) => {
    const doc = page();
    const done = settled(loadMapsScript(doc, 'http://maps.test/api/js', 'k'));
    // Gives an already resolved promise the turn it needs to set the flag, so false here really
    // means pending.
    await Promise.resolve();
    expect(done()).toBe(false);
    scripts(doc)[0].dispatchEvent(new Event(outcome));
    await vi.waitFor(() => expect(done()).toBe(true));
  });

  it('without an address adds nothing and resolves at once', async () => {
    const doc = page();
    await loadMapsScript(doc, '', 'k');
    expect(scripts(doc)).toEqual([]);
  });

  it('waits for a maps script the page already holds instead of adding another', async () => {
    const doc = page();
    const present = doc.createElement('script');
    // The lookup matches on the attribute being present, so an empty value is enough.
    present.dataset['maps'] = '';
    doc.head.appendChild(present);
    const done = settled(loadMapsScript(doc, 'http://maps.test/api/js', 'k'));
    expect(scripts(doc)).toEqual([present]);
    present.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(done()).toBe(true));
  });
});
