/*
 * Drives the gallery through its public methods with a faked interval and a stubbed modal
 * controller. Each test builds its own fixture, moves the interval clock by hand and then reads
 * either the signals or the drawn labels. The interval must be faked before build, because the
 * slideshow starts with the component's first drawing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { GaleryComponent, SLIDE_MS } from './galery.component';
import { GaleryModule } from './galery.module';
import { GalleryEntry } from './gallery-entry';

/**
 * One name fills all four fields, so a single letter identifies the picture in whichever field the
 * view reads.
 */
const entry = (name: string): GalleryEntry => ({ small: name, medium: name, big: name, description: name });

describe('GaleryComponent', () => {
  let create: ReturnType<typeof vi.fn>;

  let fixture: ComponentFixture<GaleryComponent>;

  function build(images: GalleryEntry[]): GaleryComponent {
    // The modal never reports its dismissal, so a preview opened by a test stays open until the
    // test ends.
    create = vi.fn(async () => ({
      present: async () => {},
      dismiss: async () => true,
      onDidDismiss: () => new Promise(() => {}),
    }));
    TestBed.configureTestingModule({
      imports: [GaleryModule],
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    fixture = TestBed.createComponent(GaleryComponent);
    // Set before the first drawing: ngOnInit looks at the number of entries once, and with the
    // default empty list it would start no timer.
    fixture.componentRef.setInput('images', images);
    fixture.autoDetectChanges();
    return fixture.componentInstance;
  }

  // The drawing's own scheduling keeps its real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  /** What the view shows once it is drawn again by itself, as the app draws it. */
  async function drawn() {
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      active: el.querySelector('.galery-thumbnail-active')?.getAttribute('aria-label'),
      picture: el.querySelector('.galery-image')?.getAttribute('aria-label'),
    };
  }

  it('moves on by itself, wraps around, and stops when it is taken away', async () => {
    const galery = build([entry('a'), entry('b'), entry('c'), entry('d')]);
    expect(await drawn()).toEqual({ active: 'a', picture: 'a' });
    vi.advanceTimersByTime(SLIDE_MS);
    expect(galery.selected()).toBe(1);
    // The timer's move is drawn with no event of the view behind it.
    expect(await drawn()).toEqual({ active: 'b', picture: 'b' });
    // Selecting by hand restarts the interval, so picture 3 gets its full time: it is still shown
    // one millisecond before the end. With three thumbnails a page, index 3 lies on page floor(3 /
    // 3) = 1.
    galery.select(3);
    expect(galery.thumbnailsPage()).toBe(1);
    vi.advanceTimersByTime(SLIDE_MS - 1);
    expect(galery.selected()).toBe(3);
    vi.advanceTimersByTime(1);
    expect(galery.selected()).toBe(0);
    // Resetting the test module destroys the fixture, and ngOnDestroy clears the interval.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(SLIDE_MS * 3);
    expect(galery.selected()).toBe(0);
  });

  it('keeps one picture still', () => {
    const galery = build([entry('a')]);
    vi.advanceTimersByTime(SLIDE_MS * 2);
    // With one entry no interval runs, and a move by hand wraps onto the same picture: (0 + 1) % 1
    // = 0.
    galery.forward();
    expect(galery.selected()).toBe(0);
  });

  it('turns on a swipe and opens the preview on a tap, at the shown picture', async () => {
    const galery = build([entry('a'), entry('b'), entry('c')]);
    // A drag of -100 px exceeds the 40 px limit and turns forward. The tap that ends it only
    // clears the swipe mark, while the later 4 px movement counts as a real tap.
    galery.pointerDown({ clientX: 200 });
    galery.pointerUp({ clientX: 100 });
    galery.tapped();
    expect(galery.selected()).toBe(1);
    expect(create).not.toHaveBeenCalled();
    galery.pointerDown({ clientX: 100 });
    galery.pointerUp({ clientX: 104 });
    galery.tapped();
    await vi.waitFor(() => expect(create).toHaveBeenCalledOnce());
    expect(create.mock.calls[0][0].componentProps).toMatchObject({ index: 1, zoom: true, rotate: true });
    // No slideshow behind the preview.
    vi.advanceTimersByTime(SLIDE_MS * 2);
    expect(galery.selected()).toBe(1);
  });

  it('keeps the unused viewer within the list', () => {
    const galery = build([entry('a'), entry('b')]);
    // Going back from 0 wraps to the last index, 1, and going on from there wraps to 0. These
    // moves change current, not the slideshow's selected picture.
    galery.back();
    expect(galery.current).toBe(1);
    galery.next();
    expect(galery.current).toBe(0);
    const stop = vi.fn();
    galery.show(1);
    expect(galery.active).toBe(true);
    galery.close({ stopPropagation: stop });
    expect([galery.active, stop.mock.calls.length]).toEqual([false, 1]);
  });
});
