/*
 * Checks requestState as a plain function first, then the drawn form through one whole send. The
 * services are stubs, and the answer is a Subject that the test fires itself, so the form can be
 * looked at while it waits and again after the reply.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { Business } from '../../../classes/business';
import { Reply } from '../../../classes/reply';
import { AlertService } from '../../../services/alert.service';
import { BusinessService } from '../../../services/business/business.service';
import { FormRequestBusinessComponent, requestState } from './form-request-business.component';
import { FormRequestBusinessModule } from './form-request-business.module';

describe('requestState', () => {
  // A falsy id (0, '' or null) means nothing was sent. With state null, id 3 gives 'pending' and
  // id 0 gives 'new'. State 0 means refused only beside an id, and an empty string is neither
  // undecided nor refused, so it gives 'other'.
  it.each([
    [{}, 'new'],
    [{ id: null, state: null }, 'new'],
    [{ id: 0, state: null }, 'new'],
    [{ id: '', state: undefined }, 'new'],
    [{ id: 3, state: null }, 'pending'],
    [{ id: '3', state: undefined }, 'pending'],
    [{ id: 3, state: 0 }, 'refused'],
    [{ id: 3, state: '0' }, 'refused'],
    [{ id: null, state: 0 }, 'other'],
    [{ id: 3, state: 1 }, 'other'],
    [{ id: 3, state: '' }, 'other'],
  ])('%o is %s', (fields, state) => {
    expect(requestState(Object.assign(new Business(), fields))).toBe(state);
  });

  it('a missing record is a new request', () => {
    expect(requestState(null)).toBe('new');
  });
});

describe('FormRequestBusinessComponent', () => {
  it('redraws on the answer to a send: the request then shows as pending', async () => {
    const answers = new Subject<Reply<Business>>();
    const sent: Business[] = [];
    TestBed.configureTestingModule({
      imports: [FormRequestBusinessModule],
      providers: [
        provideTranslateService(),
        { provide: BusinessService, useValue: { request: (b: Business) => (sent.push(b), answers) } },
        { provide: AlertService, useValue: { message: async () => {} } },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
      ],
    });
    const fixture = TestBed.createComponent(FormRequestBusinessComponent);
    const record = { document: '900123', name: 'Café Central', description: 'Desde 1950' };
    fixture.componentRef.setInput('request', Object.assign(new Business(), record));
    // The fixture now redraws by itself when a signal the template reads changes. Calling
    // detectChanges by hand would hide what this test is after.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // Looked up anew on each call, because the button leaves the page once the request is pending.
    const send = () => root.querySelector<HTMLButtonElement>('app-button button');

    send()!.click();
    await fixture.whenStable();
    expect(sent).toEqual([expect.objectContaining(record)]);
    expect(root.querySelector('.loading')).not.toBeNull();

    // The answer comes later, from outside any event of the form.
    answers.next({ success: true, data: Object.assign(new Business(), record, { id: 8 }) });
    await fixture.whenStable();
    expect(root.querySelector('.loading')).toBeNull();
    // The reply's id of 8 with no state makes the record 'pending', which removes the button.
    expect(send()).toBeNull();
    expect(root.querySelector('.request-wait')).not.toBeNull();
    expect(root.querySelector<HTMLInputElement>('input[name="name"]')!.value).toBe('Café Central');
  });
});
