import { Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AsyncPipe, JsonPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

/** Stand-in body of a page that is not built yet: its route name and parameters. */
@Component({
  selector: 'app-route-placeholder',
  template: `<ion-content>
    <h1 class="route-name">{{ name }}</h1>
    <pre class="route-params">{{ params$ | async | json }}</pre>
  </ion-content>`,
  imports: [AsyncPipe, JsonPipe, IonContent],
})
export class RoutePlaceholderComponent {
  @Input() name = '';
  readonly params$ = inject(ActivatedRoute).params;
}
