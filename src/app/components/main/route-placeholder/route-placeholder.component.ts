import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { JsonPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

/** Stand-in body of a page that is not built yet: its route name and parameters. */
@Component({
  selector: 'app-route-placeholder',
  template: `<ion-content>
    <h1 class="route-name">{{ name() }}</h1>
    <pre class="route-params">{{ params() | json }}</pre>
  </ion-content>`,
  imports: [JsonPipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoutePlaceholderComponent {
  readonly name = input('');
  readonly params = toSignal(inject(ActivatedRoute).params);
}
