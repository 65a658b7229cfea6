import { Component } from '@angular/core';

/** The sign-in form. */
@Component({
  selector: 'app-form-login',
  template: '<div class="form-login"></div>',
  standalone: false,
})
export class FormLoginComponent {}
