import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { GenericService } from '../../../services/generic.service';
import { ToasterService } from '../../../services/toaster.service';
import { textOf } from '../../../services/untrusted';

/** A comment as it is sent: the writer's and the wish's ids. */
export interface NewComment {
  description: string;
  user: number;
  subhakanshalu: number;
}

function positiveId(value: unknown): number {
  const id = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
}

/** Writes a new comment on a wish. */
@Component({
  selector: 'comment-modal',
  templateUrl: './comment.modal.html',
  styleUrl: './comment.modal.scss',
  standalone: false,
})
export class CommentModal {
  readonly genericService = inject(GenericService);
  readonly toaster = inject(ToasterService);
  private readonly modalController = inject(ModalController);

  /** The writer's user id; none when nobody is signed in. */
  @Input() user: unknown;
  /** The id of the wish. */
  @Input() subhakanshalu: unknown;

  description = '';
  /** A comment is on its way; Submit sends nothing more until it has answered. */
  sending = false;
  private closed = false;

  /** Only some text, on a wish that has loaded, and once the comment before it has answered. */
  get canSubmit(): boolean {
    return !this.sending && textOf(this.description).trim() !== '' && positiveId(this.subhakanshalu) !== 0;
  }

  addComment(): void {
    // Also holds taps that land before the button shows as disabled.
    if (!this.canSubmit) return;
    const comment: NewComment = {
      description: this.description,
      user: positiveId(this.user),
      subhakanshalu: positiveId(this.subhakanshalu),
    };
    if (comment.user === 0) {
      void this.toaster.presentToast({ text: 'Please log in to add a comment.', color: 'warning' });
      return;
    }
    this.sending = true;
    this.genericService.createItem(environment.subhakanshaluComments, comment).subscribe({
      next: () => {
        void this.toaster.presentToast({ text: 'Succesfully added comment.', color: 'success' });
        void this.closeWindow();
      },
      error: (message: unknown) => {
        this.sending = false;
        if (typeof message === 'string') void this.toaster.presentToast({ text: message, color: 'danger' });
      },
    });
  }

  async closeWindow(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.modalController.dismiss();
    } catch {
      // Already dismissed by the platform.
    }
  }
}
