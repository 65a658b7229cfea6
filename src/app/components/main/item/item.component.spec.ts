/*
 * Mounts the card in a small host page and checks the caption it draws and what a tap does. The
 * cases go through setUp, which copies a case's values onto the host before the first drawing and
 * hands back the card element. The card's output and the stubbed router write to one steps array
 * on the host, so a single comparison covers both what happened and in which order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ItemModule } from './item.module';

@Component({
  template: `<app-item
    [title]="title"
    [description]="description"
    [annotation]="annotation"
    image="http://host/images/cities/medellin.png"
    height="13rem"
    [route]="route"
    keySelected="medellin"
    (selected)="steps.push('selected ' + $event)"
  ></app-item>`,
  imports: [ItemModule],
})
class HostComponent {
  title = 'Medellín';
  description = 'Antioquia';
  annotation: string | null = null;
  route: string | readonly string[] = '/city/medellin';
  /**
   * Shared log: the template adds the emitted key, the router stub adds the address it was given.
   */
  steps: string[] = [];
}

describe('app-item', () => {
  // The values have to be assigned before detectChanges, as the card element is created and filled
  // by that first drawing.
  function setUp(setup: Partial<HostComponent> = {}) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('.item-detail') as HTMLElement;
    return {
      fixture,
      card,
      // Reads textContent, so a name parsed as markup would come out as "Cali" and fail the case
      // that expects its tags as text.
      lines: () => Array.from(card.querySelectorAll('.item-caption > div')).map((d) => d.textContent),
    };
  }

  // An empty annotation takes no line, while an empty description keeps its own, blank one.
  it.each<[string, Partial<HostComponent>, (string | null)[]]>([
    ['no annotation', {}, ['Medellín', 'Antioquia']],
    ['an empty annotation', { annotation: '' }, ['Medellín', 'Antioquia']],
    ['an empty description', { description: '' }, ['Medellín', '']],
    ['an annotation', { annotation: '12 km - 20 mins' }, ['Medellín', 'Antioquia', '12 km - 20 mins']],
    ['markup in a name', { title: '<b>Cali</b>' }, ['<b>Cali</b>', 'Antioquia']],
  ])('with %s shows its caption lines', (_label, setup, lines) => {
    expect(setUp(setup).lines()).toEqual(lines);
  });

  it('draws the picture as a quoted background at the given height', () => {
    const { card } = setUp();
    expect(card.style.backgroundImage).toBe('url("http://host/images/cities/medellin.png")');
    expect(card.style.height).toBe('13rem');
  });

  it.each<[string | readonly string[], string]>([
    ['/city/medellin', '/city/medellin'],
    ['', ''],
    // Segments stay one part each, whatever they hold.
    [['/city', 'medellin', 'x?y=1#z'], '/city/medellin/x%3Fy%3D1%23z'],
    [['/city', 'medellin', 'https://evil.example'], '/city/medellin/https:%2F%2Fevil.example'],
  ])('on a tap emits its key first, then opens %j', (route, opened) => {
    const { fixture, card } = setUp({ route });
    const host = fixture.componentInstance;
    const router = TestBed.inject(Router);
    // Router.navigate ends in navigateByUrl with a UrlTree, so this one stub catches string routes
    // and segment routes alike. It returns a promise because goTo chains catch onto the result.
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      host.steps.push('open ' + (typeof url === 'string' ? url : router.serializeUrl(url)));
      return Promise.resolve(true);
    });
    card.click();
    expect(host.steps).toEqual(['selected medellin', 'open ' + opened]);
  });

  // Here segmentRoute gives null and goTo returns before the emit, so the page's handler must not
  // run either.
  it.each<[readonly string[]]>([
    [['/city', 'medellin', '..']],
    [['/city', 'medellin', '.']],
    [['/city', '', 'bares']],
    [['/home', '..']],
  ])('with a segment that names no record, %j, a tap emits nothing and opens nothing', (route) => {
    const { fixture, card } = setUp({ route });
    const opened = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    card.click();
    expect([fixture.componentInstance.steps, opened.mock.calls]).toEqual([[], []]);
  });
});
