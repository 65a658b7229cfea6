import { Component, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, combineLatest, startWith } from 'rxjs';

import { Event } from '../../../classes/event';
import { isRecord, succeeded } from '../../../classes/reply';
import { Util } from '../../../classes/util';
import { AuthService } from '../../../services/auth.service';
import { UserService } from '../../../services/user/user.service';
import { RequestForm } from '../form-login/request-form';
import { TabOption } from '../tabs/tabs.component';

export type BusinessFlag = 'sends' | 'reservations';

const TAB_KEYS = ['business-data', 'business-sends', 'business-reservations'];

/** The strip's options: the form always, then one empty pane per service the site offers. */
export function businessTabs(site: Event, texts: Record<string, string>): TabOption[] {
  const tabs: TabOption[] = [{ name: 'data', text: texts['business-data'] }];
  if (site.sends) tabs.push({ name: 'sends', text: texts['business-sends'] });
  if (site.reservations) tabs.push({ name: 'reservations', text: texts['business-reservations'] });
  return tabs;
}

/** The owner's editor of their own site. */
@Component({
  selector: 'app-form-business',
  templateUrl: './form-business.component.html',
  styleUrls: ['./form-business.component.scss'],
  standalone: false,
})
export class FormBusinessComponent extends RequestForm implements OnInit {
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);

  @Input() business: Event = new Event();
  /** A picture just picked, as a data address; it is shown, not sent. */
  image: string | null = null;
  tab = 'data';
  tabs?: TabOption[];

  readonly icons = { menu: this.auth.app + 'menu.png', save: this.auth.app + 'login.png' };
  private readonly rebuilds = new Subject<void>();

  get picture(): string | null {
    if (this.image) return this.image;
    return this.business?.image ? this.auth.pathImages + this.business.image : null;
  }

  ngOnInit(): void {
    // The labels follow a change of language too.
    combineLatest([this.translate.stream(TAB_KEYS), this.rebuilds.pipe(startWith(undefined))])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([texts]) => (this.tabs = businessTabs(this.business, texts as Record<string, string>)));
    this.loadTabs();
  }

  loadTabs(value?: boolean, flag?: BusinessFlag): void {
    if (flag) this.business[flag] = !!value;
    this.rebuilds.next();
  }

  active_tab(option: TabOption): void {
    this.tab = option.name;
  }

  imageChange(image: string): void {
    this.image = image;
  }

  store(): void {
    if (!Util.fieldValid(this.business.name) || !Util.fieldValid(this.business.description)) {
      this.say('complete-form');
      return;
    }
    this.send(this.users.business(this.business), (reply) => {
      if (succeeded(reply)) {
        // An answer without the saved record keeps the one on screen.
        if (isRecord(reply.data)) {
          this.business = reply.data;
        }
        this.say('business-valid');
      } else {
        this.sayServer(reply);
      }
    });
  }
}
