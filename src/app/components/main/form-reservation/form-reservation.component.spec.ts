/*
 * Tests the reservation form in two ways: its send steps alone, with an empty template and a stub
 * NgForm, and then the drawn form with real fields. In both, the stubbed store call returns a
 * Subject, so the test decides when the answer comes and can look at the form while the request is
 * out. The first suite shares its messages, gate and answers through variables that build
 * replaces.
 */
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { Reply } from '../../../classes/reply';
import { Reservation } from '../../../classes/reservation';
import { AlertService } from '../../../services/alert.service';
import { ReservationService } from '../../../services/reservation/reservation.service';
import { FormReservationComponent } from './form-reservation.component';
import { FormReservationModule } from './form-reservation.module';

describe('FormReservationComponent', () => {
  let said: string[];
  let gate: ReturnType<typeof vi.fn>;
  let answers: Subject<Reply<Reservation>>[];

  // Gives a form for site 2 with fresh records and an open sign-in gate. TestBed refuses new
  // configuration once a component exists, so a test that builds twice must reset it in between.
  function build(): FormReservationComponent {
    said = [];
    answers = [];
    gate = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ReservationService,
          useValue: {
            store: vi.fn(() => {
              // One Subject per store call, so the length of answers is the number of requests
              // sent.
              const answer = new Subject<Reply<Reservation>>();
              answers.push(answer);
              return answer;
            }),
          },
        },
        {
          provide: AlertService,
          useValue: { loginGate: gate, message: async (m: string) => void said.push(m) },
        },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
      ],
    });
    // Built without its template: the send steps are under test here, the fields in the browser.
    TestBed.overrideTemplate(FormReservationComponent, '');
    const fixture = TestBed.createComponent(FormReservationComponent);
    fixture.componentRef.setInput('idEvent', 2);
    return fixture.componentInstance;
  }

  // Holds just the members that sendReservation touches. The cast hides the rest from the type
  // checker, so a further use of NgForm there needs its stub here.
  function ngForm(invalid: boolean) {
    return {
      invalid,
      control: { markAllAsTouched: vi.fn() },
      resetForm: vi.fn(),
    } as unknown as NgForm & { resetForm: ReturnType<typeof vi.fn> };
  }

  it('asks for completion before the sign-in, and sends nothing for either', () => {
    const form = build();
    const incomplete = ngForm(true);
    form.sendReservation(incomplete);
    expect(said).toEqual(['complete-form']);
    expect(incomplete.control.markAllAsTouched).toHaveBeenCalled();
    // An incomplete form must stop before the gate, so nobody is asked to sign in for a form that
    // cannot be sent yet.
    expect(gate).not.toHaveBeenCalled();
    // With the gate shut and a valid form, the second send gets as far as the sign-in and stops
    // there.
    gate.mockReturnValue(false);
    form.sendReservation(ngForm(false));
    expect(answers).toEqual([]);
    expect(form.loading()).toBe(false);
  });

  it('sends the record with the site id and acts on the answer', () => {
    // Each row holds a name, the answer to give, the messages expected and whether the form is
    // emptied.
    const cases: Array<[string, (s: Subject<Reply<Reservation>>) => void, string[], boolean]> = [
      ['success', (s) => s.next({ success: true }), ['message-reservation'], true],
      [
        'refused with checks',
        (s) => s.next({ success: false, validators: { date: ['x'] } }),
        ['complete-form'],
        false,
      ],
      ['refused', (s) => s.next({ success: false }), [], false],
      ['no answer', (s) => s.error(new Error('offline')), [], false],
    ];
    for (const [name, answer, messages, emptied] of cases) {
      const form = build();
      form.data().firstname = 'Ana';
      form.data().adults = '2';
      const ng = ngForm(false);
      form.sendReservation(ng);
      expect(form.loading(), name).toBe(true);
      expect(form.data().eventId, name).toBe(2);
      // While it is out, a second send does nothing.
      form.sendReservation(ng);
      expect(answers, name).toHaveLength(1);
      // A Subject delivers synchronously, so the checks can follow without waiting.
      answer(answers[0]);
      expect(form.loading(), name).toBe(false);
      expect(said, name).toEqual(messages);
      // A new Reservation has a null firstname; after a refusal or an error the typed 'Ana' must
      // still be there.
      expect(form.data().firstname, name).toBe(emptied ? null : 'Ana');
      expect(ng.resetForm.mock.calls.length, name).toBe(emptied ? 1 : 0);
      // Clears the TestBed so that the next row can call build again.
      TestBed.resetTestingModule();
    }
  });
});

describe('FormReservationComponent, drawn', () => {
  it('redraws on the answer to a send: the fields come back empty', async () => {
    const answers = new Subject<Reply<Reservation>>();
    // Filled with copies taken at the moment of sending, so later edits of the record cannot
    // change what is compared.
    const sent: Reservation[] = [];
    TestBed.configureTestingModule({
      imports: [FormReservationModule],
      providers: [
        provideTranslateService(),
        {
          provide: ReservationService,
          useValue: { store: (r: Reservation) => (sent.push({ ...r }), answers) },
        },
        { provide: AlertService, useValue: { loginGate: () => true, message: async () => {} } },
      ],
    });
    const fixture = TestBed.createComponent(FormReservationComponent);
    fixture.componentRef.setInput('idEvent', 2);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // A function, not a stored element, since the fields are absent while the request is out.
    const name = () => root.querySelector<HTMLInputElement>('input[name="firstname"]');
    const adults = () => root.querySelector<HTMLSelectElement>('select[name="adults"]');

    name()!.value = 'Ana';
    // Setting a value from code fires no event, so the one the form listens for is dispatched by
    // hand.
    name()!.dispatchEvent(new Event('input'));
    adults()!.value = '2';
    adults()!.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    root.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
    expect(sent).toEqual([expect.objectContaining({ firstname: 'Ana', adults: '2', eventId: 2 })]);
    expect(name()).toBeNull();

    answers.next({ success: true });
    await fixture.whenStable();
    expect(root.querySelector('.loading')).toBeNull();
    // A field that failed to come back would give undefined here, not '', and so fail the test.
    expect([name()?.value, adults()?.value]).toEqual(['', '']);
  });
});
