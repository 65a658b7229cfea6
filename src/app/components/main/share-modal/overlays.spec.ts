/*
 * Tests the share and sign-in overlays on one host page, since both keep the same contract: hidden
 * until their `active` flag is set, closed by the back key or by X, with the new value sent back
 * through the two-way binding. `backKey` plays the part of Ionic: it fires the back-button event
 * and collects the handlers that open overlays register. The share sheet and the HTTP backend are
 * replaced by test doubles, so a test can tell whether either was used.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SHARE_SHEET } from '../../../native/share';
import { ModalLoginModule } from '../modal-login/modal-login.module';
import { ShareModalModule } from './share-modal.module';

@Component({
  template: `<app-share-modal [(active)]="share" url="cafe" title="Café"></app-share-modal>
    <app-modal-login [(active)]="login"></app-modal-login>`,
  imports: [ShareModalModule, ModalLoginModule],
})
class HostComponent {
  /**
   * Starts undefined where `login` starts false, so both values that mean closed are covered.
   */
  readonly share = signal<boolean | undefined>(undefined);
  readonly login = signal(false);
}

/** The kit's back-key round: every listener may bid for the key; returns the bids. */
function backKey(): Array<{ priority: number; handler: () => unknown }> {
  const bids: Array<{ priority: number; handler: () => unknown }> = [];
  // dispatchEvent runs the listeners before it returns, so `bids` is complete when it is handed
  // back.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => unknown) => bids.push({ priority, handler }) },
    }),
  );
  return bids;
}

describe('site overlays', () => {
  it('take the back key only while open, above the pages, and close on it', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SHARE_SHEET, useValue: { share: async () => {} } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(backKey()).toEqual([]);

    const host = fixture.componentInstance;
    host.share.set(true);
    fixture.detectChanges();
    const [share] = backKey();
    // Ionic calls the handler with the highest priority, and page navigation registers at 0, so
    // 100 lets the overlay close before the page goes back.
    expect(share.priority).toBe(100);
    share.handler();
    fixture.detectChanges();
    expect(host.share()).toBe(false);

    host.login.set(true);
    fixture.detectChanges();
    const bids = backKey();
    // One bid and not two: the share overlay was closed above and no longer asks for the key.
    expect(bids).toHaveLength(1);
    bids[0].handler();
    fixture.detectChanges();
    expect(host.login()).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('.overlay-panel')).toHaveLength(0);
    expect(backKey()).toEqual([]);
  });

  it('stay closed and take no room until opened; X closes them and tells the page', () => {
    const share = vi.fn(async () => {});
    TestBed.configureTestingModule({
      providers: [
        { provide: SHARE_SHEET, useValue: { share } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    for (const tag of ['app-share-modal', 'app-modal-login']) {
      // The tag is passed as the message, so that a failure in the loop names the overlay.
      expect(root.querySelector(tag + ' .overlay-open'), tag).toBeNull();
      expect(root.querySelector(tag + ' .overlay-panel'), tag).toBeNull();
    }
    // The texts handed to the share overlay are not shown.
    expect(root.textContent?.trim()).toBe('');

    // Both are open at the same time here, so each X has to close the overlay it belongs to.
    fixture.componentInstance.share.set(true);
    fixture.componentInstance.login.set(true);
    fixture.detectChanges();
    expect(root.querySelector('app-modal-login .overlay-panel app-form-login')).not.toBeNull();
    for (const tag of ['app-share-modal', 'app-modal-login']) {
      (root.querySelector(tag + ' .overlay-close') as HTMLElement).click();
    }
    fixture.detectChanges();
    expect([fixture.componentInstance.share(), fixture.componentInstance.login()]).toEqual([false, false]);
    expect(root.querySelectorAll('.overlay-panel')).toHaveLength(0);
    // Closing the panel must not count as sharing.
    expect(share).not.toHaveBeenCalled();
    // The sign-in form inside sends nothing of its own.
    TestBed.inject(HttpTestingController).verify();
  });
});
