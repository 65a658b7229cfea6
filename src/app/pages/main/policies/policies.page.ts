import { Component } from '@angular/core';

@Component({
  selector: 'app-policies',
  templateUrl: './policies.page.html',
  styleUrls: ['./policies.page.scss'],
  standalone: false,
})
export class PoliciesPage {}
