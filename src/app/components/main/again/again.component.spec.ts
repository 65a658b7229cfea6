/*
 * Runs the failed-list notice inside a small host component, so its output is bound the way a page
 * would bind it. Each test provides the translate service, which the notice's pipe needs, and
 * renders the host before looking for elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AgainModule } from './again.module';

@Component({
  template: `<app-again (again)="emitted.push($event)"></app-again>`,
  imports: [AgainModule],
})
class HostComponent {
  emitted: boolean[] = [];
}

describe('app-again', () => {
  it.each(['.again-image', 'button', '.again'])('emits true once on a tap on %s', (target) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector(target) as HTMLElement).click();
    // Exactly one entry is expected wherever the tap lands: a click bubbles, so handlers on both
    // an inner and an outer element would push true twice.
    expect(fixture.componentInstance.emitted).toEqual([true]);
  });

  it('shows the shipped pictures and the translated button text', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const image = root.querySelector('.again-image') as HTMLImageElement;
    // The attribute gives the path as written, while the `src` property would give it resolved
    // against the page's address.
    expect([image.getAttribute('src'), image.alt]).toEqual([
      'assets/images/icons/sad.png',
      'orvido-refresh-icon',
    ]);
    const button = root.querySelector('button') as HTMLElement;
    // No translations are loaded, so the pipe shows the key itself.
    expect(button.textContent?.trim()).toBe('again');
    expect(button.querySelector('.btn-icon')?.getAttribute('style')).toContain(
      'url("assets/images/icons/refresh.png")',
    );
  });
});
