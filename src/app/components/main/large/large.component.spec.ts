/*
 * Draws the site row and the promotion badge in one host page and checks their texts, styles and
 * the addresses that taps open. The fixture and the list of opened addresses are shared variables
 * that setUp fills anew, so a case has to call setUp before it looks anything up with el.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ImageFolders } from '../../../services/image-folders';
import { PromotionValueModule } from '../promotion-value/promotion-value.module';
import { LargeModule } from './large.module';

@Component({
  template: `
    <app-promotion-value [value]="promotion"></app-promotion-value>
    <app-large
      title="Café Central"
      image="http://host/images/events/cafe.png"
      [description]="description"
      [annotation]="annotation"
      height="8rem"
      route="/site/cafe-central"
      more="Ver más"
      [video]="video"
      videoText="Video"
    ></app-large>
  `,
  imports: [LargeModule, PromotionValueModule],
})
class HostComponent {
  description = 'Café de especialidad';
  annotation: string | null = '2 km - 5 mins';
  video: string | null = '/site/cafe-central/video';
  /**
   * Null draws no badge, so the row's cases show the row alone unless they set a promotion.
   */
  promotion: number | string | null | undefined = null;
}

describe('site row and promotion badge', () => {
  let fixture: ComponentFixture<HostComponent>;
  let opened: string[];

  function setUp(setup: Partial<HostComponent> = {}) {
    // The testing backend takes any HTTP request, so nothing here reaches the network.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, setup);
    opened = [];
    const router = TestBed.inject(Router);
    // The argument may be a string or a UrlTree. Turning it into text, parsing it and serializing
    // it again gives both the same form, so the cases can compare plain addresses.
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      opened.push(router.serializeUrl(router.parseUrl(url.toString())));
      return Promise.resolve(true);
    });
    fixture.detectChanges();
  }

  // Searches afresh on each call and gives null for an absent element, which the cases on left-out
  // parts rely on.
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;

  describe('app-large', () => {
    // A null address marks a part that is no link: the tap must leave opened empty.
    it.each([
      ['.large-image', '/site/cafe-central'],
      ['.large-title', '/site/cafe-central'],
      ['.large-description', '/site/cafe-central'],
      ['.large-more', '/site/cafe-central'],
      ['.large-video', '/site/cafe-central/video'],
      ['.large-annotation', null],
    ])('a tap on %s opens %s', (selector, address) => {
      setUp();
      el(selector)!.click();
      expect(opened).toEqual(address ? [address] : []);
    });

    it('draws the full row with the location icon before the annotation', () => {
      setUp();
      expect(el('.large')!.style.height).toBe('8rem');
      expect(el('.large-image')!.style.backgroundImage).toBe('url("http://host/images/events/cafe.png")');
      expect(el('.large-annotation')!.textContent?.trim()).toBe('2 km - 5 mins');
      const icon = el('.large-annotation .icon-image')!;
      // The expected address comes from the same ImageFolders service that the row injects, so the
      // case holds wherever the pictures are kept.
      expect(icon.style.backgroundImage).toBe(`url("${TestBed.inject(ImageFolders).Images.location}")`);
      expect([icon.style.width, icon.style.height]).toEqual(['1rem', '1rem']);
      expect([el('.large-more')!.textContent, el('.large-video')!.textContent]).toEqual(['Ver más', 'Video']);
    });

    // An empty description and a null annotation or video remove their elements altogether, while
    // the "more" link stays.
    it('leaves out what is not set, and moves the title down without a description', () => {
      setUp({ description: '', annotation: null, video: null });
      expect([el('.large-description'), el('.large-annotation'), el('.large-video')]).toEqual([
        null,
        null,
        null,
      ]);
      expect(el('.large-title')!.classList.contains('large-title-alone')).toBe(true);
      expect(el('.large-more')!.textContent).toBe('Ver más');
    });
  });

  describe('app-promotion-value', () => {
    // Zero is a real value and shows "0%", so the badge must test for null and undefined rather
    // than for truthiness.
    it.each<[string, number | string | null | undefined, string | null]>([
      ['0', 0, '0%'],
      ['12.5', 12.5, '12.5%'],
      ['a text', '15', '15%'],
      ['null', null, null],
      ['no value', undefined, null],
    ])('with %s shows %s', (_label, promotion, text) => {
      setUp({ promotion });
      // A drawn element's textContent is a string, so null here means that the badge is absent.
      expect(el('.promotion-value')?.textContent ?? null).toBe(text);
    });

    it('carries the gift picture and the classes that tilt it', () => {
      setUp({ promotion: 10 });
      const badge = el('.promotion-value')!;
      expect(badge.classList.contains('gift')).toBe(true);
      expect(badge.style.backgroundImage).toBe(`url("${TestBed.inject(ImageFolders).Images.promo}")`);
    });
  });
});
