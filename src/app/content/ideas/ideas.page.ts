import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ToasterService } from '../../services/toaster.service';
import { Idea, IdeasService } from './ideas.service';

/** The form as typed: the number input holds a number, or null once cleared. */
export interface IdeaForm {
  name: string;
  mobile: string | number | null;
  description: string;
}

const MIN_SUGGESTION = 5;

/** The first refusal of a suggestion, or null when it may be sent. */
export function ideaRefusal(idea: Idea): string | null {
  if (idea.name === '') return 'Name is required.';
  if (!/^\d{10}$/.test(idea.mobile)) return 'Mobile is required.';
  if (idea.description.length < MIN_SUGGESTION) return 'Suggestion is required.';
  return null;
}

const emptyForm = (): IdeaForm => ({ name: '', mobile: '', description: '' });

/** Sends a suggestion; nobody needs to be signed in. */
@Component({
  selector: 'app-ideas',
  templateUrl: './ideas.page.html',
  styleUrl: './ideas.page.scss',
  standalone: false,
})
export class IdeasPage {
  readonly idea = inject(IdeasService);
  readonly toaster = inject(ToasterService);
  private readonly navController = inject(NavController);

  item: IdeaForm = emptyForm();
  /** A suggestion is on its way; Submit sends nothing more until it has answered. */
  sending = false;

  sendIdeas(): void {
    if (this.sending) return;
    const mobile = this.item.mobile === null || this.item.mobile === undefined ? '' : String(this.item.mobile);
    this.item.mobile = mobile;
    const idea: Idea = { name: this.item.name ?? '', mobile, description: this.item.description ?? '' };
    const refusal = ideaRefusal(idea);
    if (refusal !== null) {
      void this.toaster.presentToast({ text: refusal, color: 'warning' });
      return;
    }
    this.sending = true;
    this.idea.createItem(idea).subscribe({
      next: () => {
        this.sending = false;
        void this.toaster.presentToast({ text: 'We received your suggestions & Ideas.', color: 'success' });
        this.item = emptyForm();
        void this.navController.navigateBack('/dashboard');
      },
      error: (message: unknown) => {
        this.sending = false;
        if (typeof message === 'string' && message !== '') {
          void this.toaster.presentToast({ text: message, color: 'danger' });
        }
      },
    });
  }
}
