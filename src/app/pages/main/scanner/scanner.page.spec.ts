/*
 * Drives ScannerPage without rendering it, from opening the camera to the server's answer and the
 * way back. build() creates the page class in an injection context with fake scanner, modal,
 * navigation and promotion services, and refills the variables the tests share. The page waits for
 * the platform's promise before it touches the camera, so the tests flush after building; a
 * scanner method to be replaced has to be replaced before that flush. With no view around the
 * page, its Ionic leave hooks run when a test calls them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';

import { Reply } from '../../../classes/reply';
import { FakeScanner } from '../../../native/fakes/scanner.fake';
import { SCANNER, ScannerStatus } from '../../../native/scanner';
import { ActionService } from '../../../services/action/action.service';
import { ImageFolders } from '../../../services/image-folders';
import { LocalStorageService } from '../../../services/local-storage.service';
import { PromotionService } from '../../../services/promotion/promotion.service';
import { CaptureAlertComponent } from './capture-alert/capture-alert.component';
import { ScannerPage } from './scanner.page';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ScannerPage', () => {
  let scanner: FakeScanner;
  let params: BehaviorSubject<ParamMap>;
  let log: ReturnType<typeof vi.fn>;
  // One entry for each capture() call, in order; the test picks the moment and the kind of each
  // answer.
  let answers: Subject<Reply>[];
  let modals: Array<Record<string, unknown>>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  function build(): ScannerPage {
    scanner = new FakeScanner();
    params = new BehaviorSubject(convertToParamMap({ idEvent: 'cafe' }));
    log = vi.fn();
    answers = [];
    modals = [];
    nav = { back: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: LocalStorageService, useValue: { getRecord: () => null } },
        { provide: ActionService, useValue: { log } },
        { provide: ImageFolders, useValue: { Images: { qr: 'http://s/qr.png', gift: 'http://s/gift.png' } } },
        { provide: SCANNER, useValue: scanner },
        { provide: NavController, useValue: nav },
        {
          provide: ModalController,
          useValue: {
            // present() records the options, so modals lists alerts that were shown, not merely
            // created.
            create: async (options: Record<string, unknown>) => ({
              present: async () => void modals.push(options),
            }),
          },
        },
        {
          provide: PromotionService,
          useValue: {
            capture: () => {
              const answer = new Subject<Reply>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    // No IonRouterOutlet is provided and the page injects it as optional, so back() takes its
    // navigateBack branch in these tests.
    return TestBed.runInInjectionContext(() => new ScannerPage());
  }

  afterEach(() => TestBed.resetTestingModule());

  it('an accepted code shows the gift before the server text, releases the camera and goes back', async () => {
    build();
    await flush();
    scanner.deliver('PROMO-X');
    answers[0].next({ success: true, message: '<p>Hecho</p>' });
    // message() awaits create() and then present(), so the alert is recorded some microtasks after
    // the answer.
    await flush();
    expect(modals).toEqual([
      expect.objectContaining({
        component: CaptureAlertComponent,
        componentProps: {
          header: 'Orvido',
          html: '<img class="gift" src="http://s/gift.png" alt=""><p>Hecho</p>',
        },
        cssClass: ['custom-alert', 'capture-alert'],
      }),
    ]);
    expect(scanner.calls.slice(-2)).toEqual(['hidePreview', 'destroy']);
    expect(scanner.scanning).toBe(false);
    // Opened by its address: there is no page to go back to, so it goes to its site.
    expect(nav.navigateBack).toHaveBeenCalledWith(['/site', 'cafe']);
  });

  it.each<[string, (answer: Subject<Reply>) => void]>([
    ['refuses the code', (a) => a.next({ success: false, message: 'No' })],
    ['fails', (a) => a.error(new Error('offline'))],
  ])(
    'a server that %s: the overlay while asking, then back with no alert, camera off',
    async (_label, answer) => {
      const page = build();
      // loading starts true, drops in qr() once the platform is ready, rises again in capture()
      // and drops when the answer or the error arrives.
      expect(page.loading()).toBe(true);
      await flush();
      expect(page.loading()).toBe(false);
      expect(scanner.deliver('PROMO-X')).toBe(true);
      expect(page.loading()).toBe(true);
      answer(answers[0]);
      await flush();
      expect(page.loading()).toBe(false);
      expect(modals).toEqual([]);
      // A refusal calls destroyScanner() without hidePreview(), so in that case the camera has to
      // go off through destroy() alone.
      expect(scanner.cameraOpen).toBe(false);
      expect(scanner.scanning).toBe(false);
      expect(nav.navigateBack).toHaveBeenCalledWith(['/site', 'cafe']);
    },
  );

  it('a page left while the camera permission is asked never opens the camera', async () => {
    const page = build();
    let grant!: (s: ScannerStatus) => void;
    // Keeping resolve lets the test grant the permission after the page has been left.
    scanner.prepare = () => new Promise((resolve) => (grant = resolve));
    await flush();
    page.ionViewWillLeave();
    grant({ authorized: true, denied: false });
    await flush();
    // These are the calls of a single release(). Leaving ended the subscription to prepare(), so
    // the late grant never reaches openCamera() and no light, scan or preview call follows. The
    // replaced prepare() records nothing itself.
    expect(scanner.calls).toEqual(['disableLight', 'hidePreview', 'destroy']);
    expect(scanner.cameraOpen).toBe(false);
  });

  it('a page left while the camera starts releases it once it has', async () => {
    const page = build();
    let shown!: () => void;
    // cameraOpen turns true only after the test calls shown(), so the release made on leaving
    // comes too early to close it.
    scanner.showPreview = () =>
      new Promise<void>((resolve) => (shown = resolve)).then(() => void (scanner.cameraOpen = true));
    await flush();
    page.ionViewWillLeave();
    shown();
    await flush();
    // The first release() kept hold of the pending opening promise and runs release() again once
    // it settles; that second pass closes the camera.
    expect(scanner.cameraOpen).toBe(false);
    expect(scanner.scanning).toBe(false);
  });

  it('posts the record with the slug only and prepares the camera once, not again on a return', async () => {
    build();
    await flush();
    // The same slug arrives again, as on a return; take(1) has already completed the stream that
    // logs and scans.
    params.next(convertToParamMap({ idEvent: 'cafe' }));
    await flush();
    expect(log.mock.calls).toEqual([[{ action: 'Page - Scanner', idAnother: 'cafe' }]]);
    expect(scanner.calls.filter((c) => c === 'prepare')).toEqual(['prepare']);
  });
});
