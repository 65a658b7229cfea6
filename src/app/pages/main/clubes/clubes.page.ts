import { Component } from '@angular/core';

@Component({
  selector: 'app-clubes',
  templateUrl: './clubes.page.html',
  styleUrls: ['./clubes.page.scss'],
  standalone: false,
})
export class ClubesPage {}
