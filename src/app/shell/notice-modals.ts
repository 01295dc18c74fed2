import { Component, Directive, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { settings } from '../../environments/environment';
import { ConfigEntry, readConfigEntry } from '../services/configuration';

const MEDIA_PATH = /(\b(?:src|href)\s*=\s*["']?)\/media\//gi;

/** Points every picture or link under "/media/" at the backend's media host. */
export function absoluteMediaPaths(html: string, mediaBaseUrl = settings.mediaBaseUrl): string {
  return html.replace(MEDIA_PATH, `$1${mediaBaseUrl}`);
}

/** A server notice: its title, then its HTML and its text, both through Angular's sanitiser. */
@Directive()
export abstract class NoticeModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  @Input() data?: ConfigEntry;
  /** The modal's own copy; the shared configuration entry stays as the server sent it. */
  item?: ConfigEntry;

  ngOnInit(): void {
    // Read again: a caller may hand over an entry that never went through the configuration service.
    const entry = readConfigEntry(this.data);
    this.item = entry ? { ...entry, html: absoluteMediaPaths(entry.html) } : undefined;
  }

  closeWindow(): void {
    void this.modalController.dismiss();
  }
}

@Component({
  selector: 'site-maintenance-modal',
  templateUrl: './notice-modal.html',
  styleUrl: './notice-modal.scss',
  standalone: false,
})
export class SiteMaintenanceModal extends NoticeModalComponent {}

@Component({
  selector: 'site-special-wishes-modal',
  templateUrl: './notice-modal.html',
  styleUrl: './notice-modal.scss',
  standalone: false,
})
export class SiteSpecialWishesModal extends NoticeModalComponent {}

@Component({
  selector: 'app-updates-modal',
  templateUrl: './notice-modal.html',
  styleUrl: './notice-modal.scss',
  standalone: false,
})
export class AppUpdatesModal extends NoticeModalComponent {}
