import { Component } from '@angular/core';

@Component({
  selector: 'app-histories',
  templateUrl: './histories.page.html',
  styleUrls: ['./histories.page.scss'],
  standalone: false,
})
export class HistoriesPage {}
