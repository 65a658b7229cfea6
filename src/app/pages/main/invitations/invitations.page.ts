import { Component } from '@angular/core';

@Component({
  selector: 'app-invitations',
  templateUrl: './invitations.page.html',
  styleUrls: ['./invitations.page.scss'],
  standalone: false,
})
export class InvitationsPage {}
