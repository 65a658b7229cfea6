import { Injectable } from '@angular/core';

// Placeholder until push set-up lands.
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  setup(): void {}
}
