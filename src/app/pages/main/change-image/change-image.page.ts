import { Component } from '@angular/core';

@Component({
  selector: 'app-change-image',
  templateUrl: './change-image.page.html',
  styleUrls: ['./change-image.page.scss'],
  standalone: false,
})
export class ChangeImagePage {}
