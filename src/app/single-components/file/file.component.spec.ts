/*
 * Imitates a user choosing files and checks which data URLs reach the host. The field's file list
 * is replaced, a change event starts the reading, and choose waits before a test looks at what was
 * emitted, because FileReader answers later.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FileModule } from './file.module';

@Component({
  template: `<app-file text="Cambiar imagen" (imageChange)="emitted.push($event)"></app-file>`,
  imports: [FileModule],
})
class HostComponent {
  emitted: string[] = [];
}

/** A file whose reported size is `size` bytes, with a small content to read. */
function file(content: string, type: string, size = content.length): File {
  const made = new File([content], 'picked', { type });
  // An own property hides the size getter inherited from Blob, so the limit can be tested with two
  // bytes of content instead of 3 MiB.
  Object.defineProperty(made, 'size', { value: size });
  return made;
}

describe('app-file', () => {
  let fixture: ComponentFixture<HostComponent>;
  let field: HTMLInputElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    field = fixture.nativeElement.querySelector('input[type=file]');
  });

  /** The user confirms a choice; resolves once every reading it started has ended. */
  async function choose(...files: File[]) {
    // The native list does not accept a plain array, so an own property covers it; configurable
    // lets a second choice in the same test define it again.
    Object.defineProperty(field, 'files', { value: files, configurable: true });
    field.dispatchEvent(new Event('change'));
    // The component gives no signal when it skips a file, so even a test expecting no emission has
    // to wait this fixed time.
    await new Promise((done) => setTimeout(done, 50));
  }

  // The limit is 3 * 1024 * 1024 = 3,145,728 and the comparison is strict, so that size is refused
  // and one byte less passes. An empty file still emits a data URL, with nothing after the comma.
  it.each<[string, File, string[]]>([
    ['3,145,727 bytes', file('hi', 'image/png', 3_145_727), ['data:image/png;base64,aGk=']],
    ['3,145,728 bytes', file('hi', 'image/png', 3_145_728), []],
    ['an empty file', file('', 'image/jpeg'), ['data:image/jpeg;base64,']],
    ['a text document', file('abc', 'text/plain'), ['data:text/plain;base64,YWJj']],
  ])('on a file of %s emits %j', async (_label, picked, emitted) => {
    await choose(picked);
    expect(fixture.componentInstance.emitted).toEqual(emitted);
  });

  it('emits again when the same file is chosen again', async () => {
    const picked = file('hi', 'image/png');
    await choose(picked);
    // A browser fires no change event when the file picked is the one the field already holds,
    // hence the emptied value.
    expect(field.value).toBe('');
    await choose(picked);
    expect(fixture.componentInstance.emitted).toEqual([
      'data:image/png;base64,aGk=',
      'data:image/png;base64,aGk=',
    ]);
  });

  it('emits nothing for a chooser closed without a choice', async () => {
    await choose();
    expect(fixture.componentInstance.emitted).toEqual([]);
  });

  it('opens the chooser from its text, with no filter on the kind of file', () => {
    const opened = vi.spyOn(field, 'click');
    (fixture.nativeElement.querySelector('.button-file') as HTMLElement).click();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(field.accept).toBe('');
    expect(field.multiple).toBe(false);
  });
});
