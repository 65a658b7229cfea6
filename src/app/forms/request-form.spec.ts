import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { AlertService } from '../services/alert.service';
import { RequestForm } from './request-form';

@Component({ template: '', standalone: true })
class Probe extends RequestForm {
  run<T>(request: Observable<T>, done: (value: T) => void, failed?: () => void): void {
    this.send(request, done, failed);
  }
  tell(reply: { message?: unknown } | null): void {
    this.sayServer(reply);
  }
}

describe('RequestForm', () => {
  let said: string[];

  function probe() {
    said = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { message: async (m: string) => void said.push(m) } },
        { provide: TranslateService, useValue: { get: (key: string) => of('text of ' + key) } },
      ],
    });
    return TestBed.createComponent(Probe);
  }

  it('shows loading while a request runs, then hands on its answer or runs the failure road', () => {
    const fixture = probe();
    const form = fixture.componentInstance;
    const answers = new Subject<string>();
    const got: string[] = [];
    form.run(answers, (v) => got.push(v + ' while loading ' + form.loading()));
    expect(form.loading()).toBe(true);
    answers.next('ok');
    expect([form.loading(), got]).toEqual([false, ['ok while loading false']]);

    const refused = new Subject<string>();
    let failedWhileLoading: boolean | null = null;
    form.run(
      refused,
      () => got.push('never'),
      () => (failedWhileLoading = form.loading()),
    );
    refused.error(new Error('down'));
    expect([form.loading(), failedWhileLoading, got]).toEqual([false, false, ['ok while loading false']]);
  });

  it.each<[string, (request: Subject<string>) => void, string[]]>([
    ['answered', (request) => request.next('first'), ['first']],
    ['failed', (request) => request.error(new Error('down')), ['failed']],
    ['ended with no answer', (request) => request.complete(), []],
  ])('refuses a second send while its request is out; takes one again once it %s', (_label, end, before) => {
    const form = probe().componentInstance;
    const first = new Subject<string>();
    const second = new Subject<string>();
    const got: string[] = [];
    form.run(
      first,
      (v) => got.push(v),
      () => got.push('failed'),
    );
    form.run(
      second,
      (v) => got.push(v),
      () => got.push('second failed'),
    );
    expect([second.observed, form.loading()]).toEqual([false, true]);
    end(first);
    expect(form.loading()).toBe(false);
    const third = new Subject<string>();
    form.run(third, (v) => got.push(v));
    third.next('third');
    expect(got).toEqual([...before, 'third']);
  });

  it('drops an answer that comes after the form is gone', () => {
    const fixture = probe();
    const answers = new Subject<string>();
    const got: string[] = [];
    fixture.componentInstance.run(answers, (v) => got.push(v));
    fixture.destroy();
    answers.next('late');
    expect(got).toEqual([]);
  });

  it("shows the server's own refusal text only where it gives one", () => {
    const form = probe().componentInstance;
    for (const reply of [null, {}, { message: '' }, { message: 3 }, { message: 'Name taken' }]) {
      form.tell(reply);
    }
    expect(said).toEqual(['Name taken']);
  });
});
