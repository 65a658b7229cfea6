import { Component } from '@angular/core';

@Component({
  selector: 'app-site',
  templateUrl: './site.page.html',
  styleUrls: ['./site.page.scss'],
  standalone: false,
})
export class SitePage {}
