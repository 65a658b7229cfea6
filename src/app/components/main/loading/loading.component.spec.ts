/*
 * Checks the busy indicator through a host that places three copies side by side: two bound to
 * signals of their own and one with no binding at all. The tests set the host's signals, run
 * change detection and look for a `.loading` element inside each copy to learn which ones are
 * active.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadingModule } from './loading.module';

@Component({
  template: `
    <app-loading id="page" [active]="page()"></app-loading>
    <app-loading id="form" [active]="form()"></app-loading>
    <app-loading id="unbound"></app-loading>
  `,
  imports: [LoadingModule],
})
class HostComponent {
  readonly page = signal(false);
  readonly form = signal(false);
}

describe('app-loading', () => {
  it('follows each bound flag at once and on its own', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const shown = () =>
      ['page', 'form', 'unbound'].filter(
        (id) => fixture.nativeElement.querySelector(`#${id} .loading`) !== null,
      );
    // Each step names only the flags it changes, the others keep their value: the third step sets
    // form, so when the fourth sets page alone, both copies show.
    const steps: [{ page?: boolean; form?: boolean }, string[]][] = [
      [{}, []],
      [{ page: true }, ['page']],
      [{ page: false, form: true }, ['form']],
      [{ page: true }, ['page', 'form']],
      [{ page: false, form: false }, []],
    ];
    for (const [flags, expected] of steps) {
      const host = fixture.componentInstance;
      // Compared with undefined because a plain truth test would skip false, and an indicator once
      // shown would stay on.
      if (flags.page !== undefined) host.page.set(flags.page);
      if (flags.form !== undefined) host.form.set(flags.form);
      fixture.detectChanges();
      expect(shown()).toEqual(expected);
    }
  });

  it('shows the picture that ships with the app, and no text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.page.set(true);
    fixture.detectChanges();
    const overlay = fixture.nativeElement.querySelector('#page .loading') as HTMLElement;
    expect(overlay.querySelector('img')?.getAttribute('src')).toBe('assets/images/loading.gif');
    expect(overlay.textContent?.trim()).toBe('');
  });
});
