/*
 * Tests the header picture and the gallery tile together, since both open the same viewer but with
 * different options. One host feeds both widgets the same image; setUp replaces the modal
 * controller and draws the host, tap clicks a widget and waits, and the assertions look at what
 * the controller was asked to create.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { GaleryItemModule } from '../galery-item/galery-item.module';
import { ImageViewerComponent, VIEWER_CLASS } from '../image-viewer/image-viewer.component';
import { ImageFullModule } from './image-full.module';

@Component({
  template: `
    <app-image-full
      [image]="image"
      [zoom]="zoom"
      [title]="title"
      [description]="description"
    ></app-image-full>
    <app-galery-item [image]="image" [height]="height" [border]="border"></app-galery-item>
  `,
  imports: [ImageFullModule, GaleryItemModule],
  // On the host element, so it wins over the controller the viewer's module brings.
  providers: [{ provide: ModalController, useFactory: () => modals }],
})
class HostComponent {
  image = 'http://host/images/events/cafe.png';
  zoom?: boolean;
  title?: string;
  description?: string;
  height?: string;
  border?: boolean;
}

/**
 * The host's provider factory reads this when the controller is injected, so setUp has to fill it
 * before it creates the component.
 */
let modals: { create: ReturnType<typeof vi.fn> };

describe('image widgets', () => {
  let fixture: ComponentFixture<HostComponent>;
  let present: ReturnType<typeof vi.fn>;

  function setUp(setup: Partial<HostComponent> = {}) {
    present = vi.fn().mockResolvedValue(undefined);
    modals = {
      create: vi
        .fn()
        .mockResolvedValue({ present, dismiss: async () => true, onDidDismiss: () => new Promise(() => {}) }),
    };
    fixture = TestBed.createComponent(HostComponent);
    // Copied onto the host before the first drawing; fields a test leaves out stay undefined and
    // reach the widgets that way.
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
  }

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  async function tap(selector: string) {
    el(selector).click();
    // The viewer opens asynchronously; without this wait the checks could run before create and
    // present are called.
    await fixture.whenStable();
  }

  describe('app-image-full', () => {
    // booleanAttribute turns an undefined zoom into false, so both rows stop at the same condition
    // in modalZoom.
    it.each<[string, Partial<HostComponent>]>([
      ['zoom not given', {}],
      ['zoom false', { zoom: false }],
    ])('opens nothing on a tap with %s', async (_label, setup) => {
      setUp(setup);
      await tap('.image-full');
      expect(modals.create).not.toHaveBeenCalled();
    });

    // The second row expects undefined for title and text: image-full passes its unset inputs on
    // as they are, without putting empty strings in their place.
    it.each<[string, Partial<HostComponent>, string | undefined, string | undefined]>([
      ['with title and text', { title: 'Café Central', description: 'Centro' }, 'Café Central', 'Centro'],
      ['without title and text', {}, undefined, undefined],
    ])('opens the dark viewer on a tap with zoom, %s', async (_label, setup, title, text) => {
      setUp({ zoom: true, ...setup });
      await tap('.image-full');
      expect(modals.create).toHaveBeenCalledWith({
        component: ImageViewerComponent,
        componentProps: {
          src: 'http://host/images/events/cafe.png',
          scheme: 'dark',
          swipeToClose: true,
          title,
          text,
        },
        cssClass: VIEWER_CLASS,
        keyboardClose: true,
        showBackdrop: true,
      });
      expect(present).toHaveBeenCalledTimes(1);
    });

    it('draws a picked picture from its data address like any other', () => {
      // A data address takes the same path through cssUrl as a web address, so a picture can be
      // shown before it has an address on a server.
      setUp({ image: 'data:image/png;base64,aGk=' });
      expect(el('.image-full').style.backgroundImage).toBe('url("data:image/png;base64,aGk=")');
    });
  });

  describe('app-galery-item', () => {
    it('opens the viewer on its picture with the dark scheme only', async () => {
      setUp();
      await tap('.galery-item');
      // The match covers the whole argument, so an extra defined option such as swipeToClose or
      // keyboardClose would fail it. This keeps the tile's call apart from the fuller one made by
      // image-full.
      expect(modals.create).toHaveBeenCalledWith({
        component: ImageViewerComponent,
        componentProps: { src: 'http://host/images/events/cafe.png', scheme: 'dark' },
        cssClass: VIEWER_CLASS,
      });
    });

    // With no height given the tile gets no inline height at all, and an undefined border becomes
    // false, so the frame class is absent.
    it.each<[string, Partial<HostComponent>, string, boolean]>([
      ['framed at the given height', { height: '20rem', border: true }, '20rem', true],
      ['edge to edge with no height', {}, '', false],
    ])('draws its tile %s', (_label, setup, height, framed) => {
      setUp(setup);
      const tile = el('.galery-item');
      expect(tile.style.height).toBe(height);
      expect(tile.classList.contains('galery-border')).toBe(framed);
      expect(tile.style.backgroundImage).toBe('url("http://host/images/events/cafe.png")');
    });
  });
});
