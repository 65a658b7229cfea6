/*
 * Follows the picture pipe through its fetches with a fake HTTP backend and numbered object
 * addresses. Calling transform stands for a redraw: it starts a fetch when the address is new and
 * returns the latest picture so far. Tests answer, overtake or fail the requests, then check which
 * picture is shown and which addresses were released.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

import { environment } from '../../environments/environment';
import { SecureimagePipe } from './secureimage.pipe';

describe('SecureimagePipe', () => {
  let http: HttpTestingController;
  let pipe: SecureimagePipe;
  let made = 0;
  const revoked = vi.fn();
  const a = environment.APIServer + 'images/users/a.png';
  const b = environment.APIServer + 'images/users/b.png';
  const c = environment.APIServer + 'images/users/c.png';

  /** The address a shown value stands for. */
  const shown = (value: SafeUrl | null) =>
    value === null ? null : TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, value);

  beforeEach(() => {
    made = 0;
    vi.clearAllMocks();
    // Numbers count the pictures actually made, so "blob:2" means the second set of bytes that
    // arrived, not the second address asked for.
    URL.createObjectURL = () => 'blob:' + ++made;
    URL.revokeObjectURL = revoked;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    http = TestBed.inject(HttpTestingController);
    pipe = TestBed.runInInjectionContext(() => new SecureimagePipe());
  });

  // Fails a test that leaves a request unaccounted for, which is how the empty addresses are shown
  // to fetch nothing.
  afterEach(() => http.verify());

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('shows null and fetches nothing for an %s address', (_label, url) => {
    expect(pipe.transform(url)).toBeNull();
    expect(pipe.transform(url)).toBeNull();
  });

  it('fetches an address once however often it is drawn, null until the bytes are here', () => {
    expect(pipe.transform(a)).toBeNull();
    pipe.transform(a);
    pipe.transform(a);
    // expectOne fails on a second request for the same address, so this line proves that three
    // draws made one fetch.
    http.expectOne(a).flush(new Blob(['a']));
    expect(shown(pipe.transform(a))).toBe('blob:1');
    expect(shown(pipe.transform(a))).toBe('blob:1');
  });

  it('keeps the old picture until the new one arrives, then releases the old one', () => {
    pipe.transform(a);
    http.expectOne(a).flush(new Blob(['a']));
    pipe.transform(b);
    const reqB = http.expectOne(b);
    expect(shown(pipe.transform(b))).toBe('blob:1');
    // Releasing on the address change would leave the screen with a dead address while the new
    // bytes are on their way.
    expect(revoked).not.toHaveBeenCalled();
    reqB.flush(new Blob(['b']));
    expect(shown(pipe.transform(b))).toBe('blob:2');
    expect(revoked).toHaveBeenCalledWith('blob:1');
  });

  it('drops a fetch overtaken by a newer address, so the latest picture stays', () => {
    pipe.transform(a);
    const reqA = http.expectOne(a);
    pipe.transform(b);
    const reqB = http.expectOne(b);
    expect(reqA.cancelled).toBe(true);
    reqB.flush(new Blob(['b']));
    // The result is "blob:1" although b was asked for second: a's fetch was cancelled before its
    // bytes became an object address.
    expect(shown(pipe.transform(b))).toBe('blob:1');
  });

  it('shows nothing new after a failed fetch', () => {
    pipe.transform(a);
    http.expectOne(a).flush(new Blob(['a']));
    pipe.transform(b);
    http.expectOne(b).flush(null, { status: 401, statusText: 'Unauthorized' });
    // A failure leaves the last good picture in place, and its address must stay unreleased while
    // it is shown.
    expect(shown(pipe.transform(b))).toBe('blob:1');
    expect(revoked).not.toHaveBeenCalled();
  });

  it('on destroy releases the picture shown and cancels the one on its way', () => {
    pipe.transform(a);
    http.expectOne(a).flush(new Blob(['a']));
    // Now a is on screen and c is pending; the pipe holds these as separate subscriptions, and
    // destroying it must end both.
    pipe.transform(c);
    const reqC = http.expectOne(c);
    pipe.ngOnDestroy();
    expect(revoked).toHaveBeenCalledWith('blob:1');
    expect(reqC.cancelled).toBe(true);
  });
});
