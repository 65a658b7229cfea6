/*
 * Tests when the side menu is fetched, drawn and opened, with fake timers in place of real
 * waiting. The host supplies the anchor where the menu is created and an element with the id the
 * menu takes as its content. `attach` runs in the setup, so each test starts with the wait for a
 * quiet first screen already under way, and either lets it run out or gets ahead of it by calling
 * the loader.
 */
import { Component, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { menuController } from '@ionic/core/components';
import { provideTranslateService } from '@ngx-translate/core';

import { fakeAlerts } from '../../../../testing/fake-alerts';
import { PRELOAD_QUIET_MS } from '../../../idle-preloading';
import { SideMenuLoader } from './side-menu-loader';

@Component({
  template: `<ng-container #place></ng-container>
    <div id="menu-general"></div>`,
})
class HostComponent {
  /**
   * `static` fills the anchor in as the component is created; without it the setup, which runs no
   * change detection, would attach undefined.
   */
  @ViewChild('place', { read: ViewContainerRef, static: true }) place!: ViewContainerRef;
}

describe('SideMenuLoader', () => {
  let loader: SideMenuLoader;
  let host: HTMLElement;
  let open: ReturnType<typeof vi.spyOn>;

  // jsdom has no idle callbacks: the wait falls back to a short timer.
  const IDLE_MS = 50;

  const drawn = () => host.querySelectorAll('app-side-menu ion-menu').length;

  beforeEach(() => {
    // Must come before `attach`, or the wait would be started on the real clock.
    vi.useFakeTimers();
    // The menu component calls this same controller object, so the spy sees its calls and keeps a
    // real menu from opening.
    open = vi.spyOn(menuController, 'open').mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([]),
        provideTranslateService(),
        { provide: AlertController, useValue: fakeAlerts().controller },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.nativeElement;
    loader = TestBed.inject(SideMenuLoader);
    loader.attach(fixture.componentInstance.place);
  });

  afterEach(() => {
    open.mockRestore();
    vi.useRealTimers();
  });

  it('leaves the first screen alone, then draws the menu without opening it', async () => {
    // One millisecond short of the quiet time nothing may be drawn; the last one plus the idle
    // wait starts the load.
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 1);
    expect(drawn()).toBe(0);
    await vi.advanceTimersByTimeAsync(1 + IDLE_MS);
    // The dynamic import does not run on the fake clock, so the test polls until the menu is
    // there.
    await vi.waitFor(() => expect(drawn()).toBe(1));
    expect(host.querySelectorAll('app-side-menu ion-item')).toHaveLength(8);
    expect(open).not.toHaveBeenCalled();
  });

  it('brings the menu at the first tap before that, and opens it once it is here', async () => {
    loader.open();
    // A second tap while the first is still loading joins the same promise, so one menu is drawn
    // and not two.
    loader.open();
    await vi.waitFor(() => expect(drawn()).toBe(1));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('menu-general'));
    // The quiet moment finds the menu there and draws no second one.
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS + IDLE_MS);
    expect(drawn()).toBe(1);

    // From now on the menu button opens the menu by itself.
    open.mockClear();
    loader.open();
    await vi.advanceTimersByTimeAsync(IDLE_MS);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands every caller the same menu', async () => {
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    // Compared by identity: calls made together, and one made later, all get the one instance.
    expect(first).toBe(second);
    expect(await loader.load()).toBe(first);
    expect(drawn()).toBe(1);
  });
});
