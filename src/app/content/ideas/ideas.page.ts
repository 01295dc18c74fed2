import { Component } from '@angular/core';

@Component({
  selector: 'app-ideas',
  templateUrl: './ideas.page.html',
  styleUrl: './ideas.page.scss',
  standalone: false,
})
export class IdeasPage {}
