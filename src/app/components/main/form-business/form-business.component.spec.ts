/*
 * Tests the tab list as a pure function and the business form as a drawn component. The component
 * tests share a build helper that replaces the user service with a Subject, so a save stays
 * pending until the test emits its answer. They check that both the saved record and a picked
 * picture reach the screen although they arrive asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { Event } from '../../../classes/event';
import { Reply } from '../../../classes/reply';
import { AlertService } from '../../../services/alert.service';
import { UserService } from '../../../services/user/user.service';
import { FormBusinessComponent, businessTabs } from './form-business.component';
import { FormBusinessModule } from './form-business.module';

describe('businessTabs', () => {
  const texts = { 'business-data': 'D', 'business-sends': 'S', 'business-reservations': 'R' };

  // The flags are judged by truthiness: 0, null and false offer no pane, but the string "0" is
  // truthy and does offer one.
  it.each([
    [{ sends: 0, reservations: null }, ['data']],
    [{ sends: 1, reservations: 0 }, ['data', 'sends']],
    [{ sends: false, reservations: true }, ['data', 'reservations']],
    [{ sends: '0', reservations: 2 }, ['data', 'sends', 'reservations']],
  ])('%o offers %o', (flags, names) => {
    const tabs = businessTabs(Object.assign(new Event(), flags), texts);
    expect(tabs.map((t) => t.name)).toEqual(names);
    expect(tabs[0]).toEqual({ name: 'data', text: 'D' });
  });
});

describe('FormBusinessComponent', () => {
  let answers: Subject<Reply<Event>>;

  async function build() {
    // A fresh Subject for each build keeps a save open, so the loading state can be seen before
    // the answer comes.
    answers = new Subject<Reply<Event>>();
    TestBed.configureTestingModule({
      imports: [FormBusinessModule],
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: { business: () => answers } },
        { provide: AlertService, useValue: { message: async () => {} } },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(FormBusinessComponent);
    const site = { id: 1, name: 'Café Central', description: 'Desde 1950', image: 'cafe.png' };
    // Name and description are both filled, because store stops with an alert before sending if
    // either is invalid.
    fixture.componentRef.setInput('business', Object.assign(new Event(), site));
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      root,
      // The helpers query the page on each call, so they read what is drawn at that moment.
      name: () => root.querySelector<HTMLInputElement>('input[name="name"]')!.value,
      picture: () => root.querySelector<HTMLElement>('.image-full')!.style.backgroundImage,
    };
  }

  it('redraws on the answer to a save, from outside any event of the form', async () => {
    const { fixture, root, name } = await build();
    root.querySelector<HTMLButtonElement>('.pane-data app-button button')!.click();
    await fixture.whenStable();
    expect(root.querySelector('.loading')).not.toBeNull();
    // No form event accompanies this answer, so the OnPush view redraws only because signals
    // changed. The saved record replaces the one on screen.
    answers.next({ success: true, data: Object.assign(new Event(), { id: 1, name: 'Café Central II' }) });
    await fixture.whenStable();
    expect(root.querySelector('.loading')).toBeNull();
    expect(name()).toBe('Café Central II');
  });

  it('shows a picked picture once the file is read', async () => {
    const { fixture, root, picture } = await build();
    expect(picture()).toContain('images/events/cafe.png');
    const field = root.querySelector<HTMLInputElement>('app-file input[type=file]')!;
    // A file input's files cannot be assigned from a plain array, so the property is redefined on
    // the element.
    Object.defineProperty(field, 'files', { value: [new File(['hi'], 'new.png', { type: 'image/png' })] });
    // The name Event is taken here by the imported record class, so the DOM event comes from
    // globalThis.
    field.dispatchEvent(new globalThis.Event('change'));
    // "aGk=" is the base64 form of the file's content, "hi".
    await vi.waitFor(() => expect(picture()).toContain('data:image/png;base64,aGk='));
    await fixture.whenStable();
  });
});
