/*
 * Checks which picture requests carry the bearer token and how long an object address lives. The
 * service runs against Angular's HTTP testing backend, and the two URL functions are replaced by
 * spies, so nothing is really fetched. Each test subscribes first, because get() sends nothing
 * before that, and then answers or cancels the captured request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { UrlHelperService } from './url-helper.service';

describe('UrlHelperService', () => {
  let helper: UrlHelperService;
  let http: HttpTestingController;
  const server = environment.APIServer;
  const picture = server + 'images/users_sizes/medium/ana.png';
  const created = vi.fn(() => 'blob:pic-1');
  const revoked = vi.fn();

  beforeEach(() => {
    // A token left over from an earlier case would break the signed-out row, which stores none and
    // expects 'Bearer null'.
    localStorage.clear();
    // Both spies are shared by the whole suite; their old calls would make the
    // not.toHaveBeenCalled checks fail.
    vi.clearAllMocks();
    URL.createObjectURL = created;
    URL.revokeObjectURL = revoked;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    helper = TestBed.inject(UrlHelperService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['signed in', 'tok-9', 'Bearer tok-9'],
    ['signed out', null, 'Bearer null'],
  ])('fetches raw bytes from the server with the token only (%s)', (_label, token, authorization) => {
    if (token) localStorage.setItem('token', token);
    helper.get(picture).subscribe();
    const req = http.expectOne(picture);
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    expect(req.request.headers.get('Authorization')).toBe(authorization);
    req.flush(new Blob(['x']));
  });

  // underServer compares origins, not the beginning of the text, so a longer host name counts as
  // another server. The port belongs to the origin too, which is why the third row may differ in
  // port alone.
  it.each([
    ['another host', 'https://cdn.example.com/ana.png'],
    ['a host that only begins like the server', server.replace(/\/$/, '') + '.example.com/ana.png'],
    ['another port', new URL(server).protocol + '//' + new URL(server).hostname + ':1/ana.png'],
  ])('sends no token to %s', (_label, address) => {
    localStorage.setItem('token', 'tok-9');
    helper.get(address).subscribe();
    const req = http.expectOne(address);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(new Blob(['x']));
  });

  it('emits an object address for the bytes and releases it when the subscriber leaves', () => {
    const addresses: string[] = [];
    const sub = helper.get(picture).subscribe((a) => addresses.push(a));
    const bytes = new Blob(['png']);
    http.expectOne(picture).flush(bytes);
    expect(created).toHaveBeenCalledWith(bytes);
    expect(addresses).toEqual(['blob:pic-1']);
    expect(revoked).not.toHaveBeenCalled();
    // The end of the response does not complete the observable, so the address stays usable until
    // this call runs the teardown.
    sub.unsubscribe();
    expect(revoked).toHaveBeenCalledWith('blob:pic-1');
  });

  it('cancels a fetch whose subscriber leaves early, with nothing to release', () => {
    const sub = helper.get(picture).subscribe();
    const req = http.expectOne(picture);
    // No blob has arrived yet, so the teardown finds a null address and has only the request to
    // cancel.
    sub.unsubscribe();
    expect(req.cancelled).toBe(true);
    expect(revoked).not.toHaveBeenCalled();
  });
});
