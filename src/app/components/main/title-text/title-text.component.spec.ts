/*
 * Renders the title, overlay label and text box widgets through one host template, all fed the
 * same text, and checks what reaches the DOM. Each test gets a newly built host that has been
 * through one change detection, and finds its widgets by the ids in that template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ContainerTextModule } from '../container-text/container-text.module';
import { LabelOverModule } from '../label-over/label-over.module';
import { TitleTextModule } from './title-text.module';

@Component({
  template: `
    <app-title-text id="plain" [text]="text"></app-title-text>
    <app-title-text id="styled" [text]="text" color="white" size="0.8rem"></app-title-text>
    <app-title-text id="unsized" [text]="text" [size]="noSize"></app-title-text>
    <app-label-over id="placed" [text]="text" [top]="7" [left]="0" [fontSize]="1"></app-label-over>
    <app-label-over id="unplaced" [text]="text"></app-label-over>
    <app-container-text id="title-only" [title]="text"></app-container-text>
    <app-container-text id="text-only" [text]="text"></app-container-text>
  `,
  imports: [TitleTextModule, LabelOverModule, ContainerTextModule],
})
class HostComponent {
  /**
   * Bound as HTML, this would create a `b` element and drop the tags from `textContent`, so both
   * checks of the first test would fail.
   */
  text = '<b>Bar</b> & grill';
  /**
   * Binding undefined overrides the input's own `1rem` default, which leaving `size` out does not;
   * `#unsized` must still come out at 1rem.
   */
  noSize: string | undefined = undefined;
}

describe('text widgets', () => {
  let root: HTMLElement;

  beforeEach(() => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement;
  });

  const el = (selector: string) => root.querySelector(selector) as HTMLElement;

  it('draws server text as text, never as markup', () => {
    for (const selector of [
      '#plain .title-text',
      '#placed .label-over',
      '#title-only .title',
      '#text-only .content-text',
    ]) {
      expect(el(selector).textContent?.trim()).toBe('<b>Bar</b> & grill');
      expect(el(selector).querySelector('b')).toBeNull();
    }
  });

  // Plain numbers become rem lengths and 0 counts as a value: `[left]="0"` gives `0rem`, while an
  // input left out sets no inline style.
  it.each([
    ['#plain .title-text', { color: 'gray', fontSize: '1rem' }],
    ['#styled .title-text', { color: 'white', fontSize: '0.8rem' }],
    ['#unsized .title-text', { color: 'gray', fontSize: '1rem' }],
    ['#placed .label-over', { top: '7rem', left: '0rem', fontSize: '1rem' }],
    ['#unplaced .label-over', { top: '', left: '', fontSize: '' }],
  ])('%s takes its inline style from its inputs', (selector, style) => {
    for (const [key, value] of Object.entries(style)) {
      expect(el(selector).style[key as 'color']).toBe(value);
    }
  });

  // The element of the missing input must exist and be empty: were it absent, `el` would give null
  // and reading `textContent` would throw.
  it('keeps both lines of a text box when one input is missing', () => {
    expect(el('#title-only .content-text').textContent).toBe('');
    expect(el('#text-only .title').textContent).toBe('');
  });
});
