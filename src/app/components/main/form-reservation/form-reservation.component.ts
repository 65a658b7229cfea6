import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { NgForm } from '@angular/forms';

import { succeeded } from '../../../classes/reply';
import { Reservation } from '../../../classes/reservation';
import { ImageFolders } from '../../../services/image-folders';
import { ReservationService } from '../../../services/reservation/reservation.service';
import { RequestForm } from '../../../forms/request-form';

/** One choice of a count list. */
export interface CountChoice {
  id: number;
  name: number;
}

function counts(from: number, to: number): CountChoice[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, name: from + i }));
}

/** A request for a table at a site; only the number of adults is required. */
@Component({
  selector: 'app-form-reservation',
  templateUrl: './form-reservation.component.html',
  styleUrls: ['./form-reservation.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormReservationComponent extends RequestForm {
  private readonly reservations = inject(ReservationService);
  readonly images = inject(ImageFolders).Images;

  /** The site's numeric id. */
  readonly idEvent = input<number | null>(null);

  readonly data = signal(new Reservation());
  readonly countAdults = counts(1, 10);
  readonly countChildren = counts(0, 10);

  /** The e-mail field keeps no blanks around the address. */
  setEmail(text: string): void {
    this.data().email = text.trim();
  }

  /**
   * Enter pressed in a one-line field would also submit the form (not for every kind of field
   * alike), and in a choice list open it; the form is sent when Enter is released instead,
   * once, from any field.
   */
  enterPressed(event: Pick<globalThis.Event, 'target' | 'preventDefault'>): void {
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLSelectElement) {
      event.preventDefault();
    }
  }

  enterReleased(event: Pick<globalThis.Event, 'target'>, form: NgForm): void {
    const target = event.target;
    if (
      target instanceof HTMLInputElement ||
      target instanceof HTMLTextAreaElement ||
      target instanceof HTMLSelectElement
    ) {
      this.sendReservation(form);
    }
  }

  sendReservation(form: NgForm): void {
    if (this.loading()) {
      return;
    }
    if (form.invalid) {
      form.control.markAllAsTouched();
      this.say('complete-form');
      return;
    }
    if (!this.alerts.loginGate()) {
      return;
    }
    const data = this.data();
    data.eventId = this.idEvent();
    this.send(this.reservations.store(data), (reply) => {
      if (succeeded(reply)) {
        this.say('message-reservation');
        form.resetForm();
        this.data.set(new Reservation());
      } else if (reply?.validators) {
        this.say('complete-form');
      }
    });
  }
}
