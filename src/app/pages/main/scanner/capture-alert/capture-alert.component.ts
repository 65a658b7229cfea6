import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Style classes of the modal that carries the alert: the app's alert look, sized to its text. */
export const CAPTURE_ALERT_CLASSES = ['custom-alert', 'capture-alert'];

/**
 * An alert whose text is markup (a picture before the server's words). The app's own alert
 * shows its texts as plain text, so this one is drawn in a modal of the same look; the markup
 * goes through the framework's sanitiser.
 */
@Component({
  selector: 'app-capture-alert',
  templateUrl: './capture-alert.component.html',
  styleUrls: ['./capture-alert.component.scss'],
  // The modal around it is drawn outside this view, so its sheet styles it by class.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CaptureAlertComponent {
  private readonly modals = inject(ModalController);

  // Plain inputs: the modal sets them on the instance before its first drawing.
  @Input() header = 'Orvido';
  @Input() html = '';

  close(): void {
    this.modals.dismiss().catch(() => {});
  }
}
