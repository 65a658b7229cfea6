/*
 * Tests app-textarea through a host that binds its value both ways and records each emission.
 * setUp fills the host before the first drawing; edit then plays the user, and the assertions
 * compare the recorded emissions with the text left in the element.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TextareaModule } from './textarea.module';

@Component({
  template: `<app-textarea
    [(value)]="text"
    (valueChange)="emitted.push($event)"
    [maxLength]="maxLength"
    [rows]="rows"
    [error]="error"
  ></app-textarea>`,
  imports: [TextareaModule],
})
class HostComponent {
  text: unknown = '';
  emitted: string[] = [];
  maxLength: number | null = null;
  rows: number | null = null;
  error: unknown = null;
}

describe('app-textarea', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let field: HTMLTextAreaElement;

  async function setUp(setup: Partial<HostComponent>) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, setup);
    fixture.detectChanges();
    // The wait lets the first value reach the element before a test reads or edits it.
    await fixture.whenStable();
    field = fixture.nativeElement.querySelector('textarea');
  }

  function edit(text: string) {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // With limit 2, 'abc' is cut back to 'ab', which equals the current text and so is not emitted
  // again; the paste under limit 5 is emitted once, as 'ab123'.
  it.each<[string, Partial<HostComponent>, string[], string[], string]>([
    ['typing two lines', {}, ['a', 'a\n', 'a\nb'], ['a', 'a\n', 'a\nb'], 'a\nb'],
    ['typing past the limit', { maxLength: 2 }, ['ab', 'abc'], ['ab'], 'ab'],
    ['pasting past the limit', { maxLength: 5, text: 'ab' }, ['ab1234567'], ['ab123'], 'ab123'],
    ['emptying the field', { text: 'abc' }, [''], [''], ''],
  ])('%s', async (_label, setup, edits, emitted, shown) => {
    await setUp(setup);
    edits.forEach(edit);
    expect(host.emitted).toEqual(emitted);
    expect(field.value).toBe(shown);
  });

  // The limit applies to edits only: the caller's 15 characters stay whole under a limit of 2.
  it('shows a value set by the caller without emitting it', async () => {
    await setUp({ maxLength: 2 });
    host.text = 'longer than two';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('longer than two');
    expect(host.emitted).toEqual([]);
  });

  it.each([
    [null, 2],
    [4, 4],
  ])('is %s rows high when given rows %s', async (rows, height) => {
    await setUp({ rows });
    expect(field.rows).toBe(height);
  });

  it('shows an error line under the field', async () => {
    await setUp({ error: ['Too long', 'Bad word'] });
    // The array is shown as its plain text form, which joins the items with a comma and no space.
    expect(fixture.nativeElement.querySelector('.error').textContent.trim()).toBe('* Too long,Bad word');
    expect(field.classList.contains('error-input')).toBe(true);
  });
});
