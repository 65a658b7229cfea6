/*
 * Tests that a modal opened by a page does not outlive that page, whether it is already shown or
 * still being made. A fake controller holds each creation until the test calls `release`, and a
 * fake router exposes its events as a Subject, so a test can place the departure before or after
 * the modal exists. `build` must run first in each test, as it renews the shared `events`, `made`
 * and `release`.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { PageModal } from './page-modal';

@Component({ template: '' })
class OpenerComponent {
  /**
   * A field initialiser runs in the component's injection context, so `inject` calls made while
   * constructing it resolve through this component.
   */
  readonly modal = new PageModal();
  readonly router = inject(Router);
}

describe('PageModal', () => {
  let events: Subject<unknown>;
  let made: Array<{
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }>;
  /** Lets the modal being made come out of the controller. */
  let release: (() => void) | undefined;

  function build() {
    events = new Subject();
    made = [];
    // Cleared so that waiting for `release` cannot be satisfied by a resolver left over from an
    // earlier test.
    release = undefined;
    const create = vi.fn(async () => {
      await new Promise<void>((done) => (release = done));
      let dismissed!: () => void;
      const gone = new Promise<void>((done) => (dismissed = done));
      let presented = false;
      const modal = {
        present: vi.fn(async () => {
          presented = true;
        }),
        // As the kit's overlays: one never shown cannot be dismissed.
        dismiss: vi.fn(async () => {
          if (!presented) return false;
          dismissed();
          return true;
        }),
        remove: vi.fn(),
        onDidDismiss: () => gone,
      };
      // Reached only after `release` is called, so `made` stays empty while a modal is pending.
      made.push(modal);
      return modal;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: Router, useValue: { events } },
      ],
    });
    return TestBed.createComponent(OpenerComponent);
  }

  async function opened(opener: OpenerComponent, gone = vi.fn()) {
    const shown = opener.modal.open({ component: OpenerComponent }, gone);
    // `release` is set once the controller's `create` has been called; waiting for it avoids
    // assuming how many microtasks that takes.
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    await shown;
    return gone;
  }

  // The rows are built before any test runs, so they wrap `events` in functions that read it only
  // after `build` has assigned it.
  it.each<[string, (opener: OpenerComponent, destroy: () => void) => void]>([
    ['the page is left', () => events.next(new NavigationStart(1, '/countries'))],
    ['the page is taken away', (_opener, destroy) => destroy()],
  ])('a shown modal goes when %s', async (_label, leave) => {
    const fixture = build();
    const gone = await opened(fixture.componentInstance);
    expect(made[0].present).toHaveBeenCalledOnce();
    leave(fixture.componentInstance, () => fixture.destroy());
    expect(made[0].dismiss).toHaveBeenCalledOnce();
    // The dismissal is expected at once, but `gone` follows from the `onDidDismiss` promise and so
    // needs waiting for.
    await vi.waitFor(() => expect(gone).toHaveBeenCalledOnce());
  });

  it('a modal still being made when the page is left never shows, leaves no element, and tells it is gone', async () => {
    const fixture = build();
    const gone = vi.fn();
    const shown = fixture.componentInstance.modal.open({ component: OpenerComponent }, gone);
    await vi.waitFor(() => expect(release).toBeDefined());
    events.next(new NavigationStart(1, '/countries'));
    release!();
    await shown;
    expect(made[0].present).not.toHaveBeenCalled();
    // This modal was never presented, so its `dismiss` would only return false and `onDidDismiss`
    // would never resolve; removing the element is what clears it away.
    expect(made[0].remove).toHaveBeenCalledOnce();
    expect(gone).toHaveBeenCalledOnce();
  });

  it('other router events leave it shown', async () => {
    const fixture = build();
    await opened(fixture.componentInstance);
    // A plain object, not a `NavigationStart`, stands for the router's other events.
    events.next({ type: 'other' });
    expect(made[0].dismiss).not.toHaveBeenCalled();
  });
});
