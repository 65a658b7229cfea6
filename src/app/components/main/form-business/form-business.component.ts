import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { Event } from '../../../classes/event';
import { isRecord, succeeded } from '../../../classes/reply';
import { Util } from '../../../classes/util';
import { ImageFolders } from '../../../services/image-folders';
import { UserService } from '../../../services/user/user.service';
import { RequestForm } from '../../../forms/request-form';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormBusinessComponent extends RequestForm {
  private readonly users = inject(UserService);
  private readonly folders = inject(ImageFolders);

  readonly business = input<Event>(new Event());
  /** The record the fields edit: the caller's, until a save answers with the saved one. */
  readonly site = linkedSignal(() => this.business());
  /** A picture just picked, as a data address; it is shown, not sent. */
  readonly image = signal<string | null>(null);
  readonly tab = signal('data');
  readonly images = this.folders.Images;

  // The labels follow a change of language too.
  private readonly texts = toSignal(this.translate.stream(TAB_KEYS) as Observable<Record<string, string>>);
  readonly tabs = computed(() => {
    const texts = this.texts();
    return texts ? businessTabs(this.site(), texts) : undefined;
  });

  readonly picture = computed(() => {
    const image = this.image();
    if (image) return image;
    const site = this.site();
    return site?.image ? this.folders.pathImages + site.image : null;
  });

  /** A service ticked or unticked: the strip offers its pane or no longer does. */
  loadTabs(value?: boolean, flag?: BusinessFlag): void {
    if (flag) this.site.update((site) => Object.assign(new Event(), site, { [flag]: !!value }));
  }

  active_tab(option: TabOption): void {
    this.tab.set(option.name);
  }

  imageChange(image: string): void {
    this.image.set(image);
  }

  store(): void {
    const site = this.site();
    if (!Util.fieldValid(site.name) || !Util.fieldValid(site.description)) {
      this.say('complete-form');
      return;
    }
    this.send(this.users.business(site), (reply) => {
      if (succeeded(reply)) {
        // An answer without the saved record keeps the one on screen.
        if (isRecord(reply.data)) {
          this.site.set(reply.data);
        }
        this.say('business-valid');
      } else {
        this.sayServer(reply);
      }
    });
  }
}
