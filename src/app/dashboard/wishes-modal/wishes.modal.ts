import { Component, OnInit, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';

import { FilePicker } from '../../platform/file-picker';
import { environment } from '../../../environments/environment';
import { GenericService } from '../../services/generic.service';
import { showLoading } from '../../services/loading-overlay';
import { ToasterService } from '../../services/toaster.service';
import { UserService } from '../../services/user.service';
import { WISH_TITLE_LIMIT, WishPost, WishSubmission } from './wish-post';

function signedInId(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** Posts a deal or a wish: a title, a message and any number of pictures. */
@Component({
  selector: 'subhakashal-modal',
  templateUrl: './wishes.modal.html',
  styleUrl: './wishes.modal.scss',
  standalone: false,
})
export class WishesModal implements OnInit {
  readonly genericService = inject(GenericService);
  readonly userService = inject(UserService);
  readonly toaster = inject(ToasterService);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly filePicker = inject(FilePicker);

  item: WishPost = { title: '', description: '', short_description: '', user: 0 };
  /** Every picture picked, in the order picked. */
  images: File[] = [];
  /** The preview of the latest pick. */
  imageSrc = '';
  /** A post is on its way; Submit sends nothing more until it has ended. */
  posting = false;
  private closed = false;
  private previewRound = 0;
  /** Kept across taps of Submit: after a failed picture the post exists, and only its missing pictures go. */
  private readonly submission = new WishSubmission({
    create: (post) => this.genericService.createItem(environment.subhakanshalu, post),
    attach: (id, form) => this.genericService.updateImages(environment.subhakanshalu, id, form),
  });

  ngOnInit(): void {
    this.item.user = signedInId(this.userService.getUser()?.id);
  }

  async pickPhoto(): Promise<void> {
    const [file] = await this.filePicker.pick('image/*');
    if (!file) return;
    this.images = [...this.images, file];
    await this.readURL(file);
  }

  /** Shows the file as the preview; a later pick that reads faster still wins. */
  async readURL(file: File): Promise<void> {
    const round = ++this.previewRound;
    try {
      const src = await this.filePicker.readAsDataUrl(file);
      if (round === this.previewRound) this.imageSrc = src;
    } catch {
      // An unreadable file gets no preview; it is still sent, and the server judges it.
    }
  }

  async addItem(): Promise<void> {
    if (this.posting) return;
    if (this.item.title.length > WISH_TITLE_LIMIT) {
      void this.toaster.presentToast({ text: 'Your wishes should not more than 100 characters', color: 'danger' });
      return;
    }
    if (this.item.user === 0) {
      void this.toaster.presentToast({ text: 'Please log in to post your deals.', color: 'warning' });
      return;
    }
    this.posting = true;
    const loading = showLoading(this.loadingController);
    this.submission.send({ ...this.item }, [...this.images]).subscribe({
      next: () => {
        loading.dismiss();
        void this.toaster.presentToast({ text: 'Succesfully added.', color: 'success' });
        void this.closeWindow();
      },
      error: () => {
        this.posting = false;
        loading.dismiss();
        void this.toaster.presentToast({ text: 'failed to add.', color: 'danger' });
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
