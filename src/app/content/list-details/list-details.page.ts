/*
 * Shows one feed item chosen by the route and, for wishes, its comments. Each route change clears
 * the screen, then starts the reads; their replies are applied only if the route has not changed
 * since, which a shared round number decides. The item and the fields derived from it are replaced
 * together in one private method. The comment modal can be opened by a tap or by the route itself,
 * and closing it reads the comments again. Sharing and opening links go through platform wrappers.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';

import { environment, settings } from '../../../environments/environment';
import { LinkOpener, isWebLink } from '../../platform/link-opener';
import { ShareSheet } from '../../platform/share-sheet';
import { GenericService } from '../../services/generic.service';
import { AttachmentKind, ListItem, attachmentKind, readListItem, shareText } from '../../services/list-item';
import { showLoading } from '../../services/loading-overlay';
import { UserService } from '../../services/user.service';
import type { StoredUser } from '../../services/user';
import { CommentModal } from './comment-modal/comment.modal';
import { DetailPicture, ShownComment, WISHES_FEED, detailPictures, isDetailRoute, readComments } from './item-details';

const SHARE_LOADING_MS = 3000;

/**
 * A function, so each reset gets an object of its own.
 */
const emptyItem = (): ListItem => ({
  id: '',
  title: '',
  short_description: '',
  description: '',
  image: '',
  attachment: '',
  video: '',
  user: null,
  comments: 0,
});

/** One item of a content feed in full; for the wishes feed, its comments too. */
@Component({
  selector: 'app-list-details',
  templateUrl: './list-details.page.html',
  styleUrl: './list-details.page.scss',
  standalone: false,
})
export class ListDetailsPage implements OnInit {
  readonly genericService = inject(GenericService);
  readonly userService = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly linkOpener = inject(LinkOpener);
  private readonly shareSheet = inject(ShareSheet);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = settings.attachmentIcons;

  item: ListItem = emptyItem();
  type: AttachmentKind = '';
  pictures: DetailPicture[] = [];
  itemComments: ShownComment[] = [];
  /** Whether the item has arrived; the comments bar shows its count only then. */
  loaded = false;
  serviceName = '';
  serviceId = '';
  /**
   * The route's `compop` value: "0" opens the comment modal once the item has arrived, and a
   * missing value counts as "1".
   */
  isShowCommentPopup = '1';
  user: StoredUser | null = null;

  /** Bumped by each new route: replies for an earlier one are dropped. */
  private round = 0;
  /**
   * Set from before the modal is created until it is dismissed, so a second tap cannot stack
   * another one.
   */
  private commentsOpen = false;
  /**
   * Checked when the modal closes, since that can happen after the page is gone.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get isWishes(): boolean {
    return this.serviceName === WISHES_FEED;
  }

  get showShare(): boolean {
    return this.serviceName !== WISHES_FEED && this.serviceName !== 'film_news';
  }

  /** " \u00a0\u00a0 " + count + " Comments ", with no count before the item has arrived. */
  get commentsLabel(): string {
    return ` \u00a0\u00a0 ${this.loaded ? this.item.comments : ''} Comments `;
  }

  ngOnInit(): void {
    this.user = this.userService.getUser();
    // The parameters can change while this instance stays alive, so everything belonging to one
    // item is reset here and not only once.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Raised before the new reads start, so they capture the new number and older replies no
      // longer match.
      this.round++;
      this.serviceName = params.get('service') ?? '';
      this.serviceId = params.get('id') ?? '';
      this.isShowCommentPopup = params.get('compop') ?? '1';
      // Must follow the assignment of `serviceName`, because the picture layout is chosen from it.
      this.show(emptyItem(), false);
      this.itemComments = [];
      // A route that names no readable item stops at the empty screen and sends no request.
      if (!isDetailRoute(this.serviceName, this.serviceId)) return;
      this.getItem(this.serviceName, this.serviceId);
      if (this.isWishes) this.getComments();
    });
  }

  getItem(service: string, id: string): void {
    // Example: item A is requested in round 1 and the route moves to B, making it round 2. When
    // A's reply arrives, 1 is not 2 and it is dropped.
    const round = this.round;
    this.genericService
      .getItem<unknown>(service, id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (round !== this.round) return;
          const item = readListItem(reply);
          // An unreadable reply is treated like a failed one: the empty item stays and `loaded`
          // remains false.
          if (!item) return;
          this.show(item, true);
          if (this.isShowCommentPopup === '0') {
            // Reset first so the route's request opens the modal once, not again on another
            // getItem within the same route.
            this.isShowCommentPopup = '1';
            void this.comments();
          }
        },
        // A failed item leaves the empty screen, and a compop "0" opens no modal.
        error: () => undefined,
      });
  }

  getComments(): void {
    const round = this.round;
    this.genericService
      .getListWithQuery<unknown>(environment.subhakanshaluComments, { subhakanshalu: this.serviceId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const rows = readComments(reply);
          // Null rows mean the reply was unreadable, so the list on screen is kept; an empty array
          // does replace it.
          if (round === this.round && rows) this.itemComments = rows;
        },
        // A failed read keeps the comments shown.
        error: () => undefined,
      });
  }

  /** Opens the comment modal; however it closes, the comments are read again. */
  async comments(): Promise<void> {
    if (this.commentsOpen) return;
    this.commentsOpen = true;
    try {
      const modal = await this.modalController.create({
        component: CommentModal,
        componentProps: { user: this.user?.id, subhakanshalu: this.item.id },
      });
      // Attached before present(), so a quick dismissal is not missed.
      void modal.onDidDismiss().then(() => {
        // Released even when the page is destroyed; only the new read is skipped then.
        this.commentsOpen = false;
        if (!this.destroyed) this.getComments();
      });
      await modal.present();
    } catch {
      // If the modal cannot be created or presented, the flag is cleared here so a later tap can
      // try again.
      this.commentsOpen = false;
    }
  }

  async shareApp(): Promise<void> {
    // Not tied to the share sheet: the overlay is given a duration of 3000 ms, and sharing starts
    // without waiting for it.
    this.presentLoading();
    // Taken before sharing, and passed as a file only when it is a web link; otherwise just the
    // text is shared.
    const image = this.item.image;
    try {
      await this.shareSheet.share({
        text: shareText(this.item),
        title: '',
        files: isWebLink(image) ? [image] : undefined,
      });
    } catch {
      // A cancelled or unavailable share sheet shows nothing.
    }
  }

  downloadIt(link: string): void {
    void this.linkOpener.open(link);
  }

  /** A picture linked outside the app: the platform's browser instead of the web view. */
  openPicture(event: Event, picture: DetailPicture): void {
    // Stops the anchor from navigating the web view, even when the picture has no link and nothing
    // is opened.
    event.preventDefault();
    if (picture.href) this.downloadIt(picture.href);
  }

  presentLoading(): void {
    showLoading(this.loadingController, { durationMs: SHARE_LOADING_MS });
  }

  /**
   * The one place that sets the item, so `loaded`, the attachment kind and the pictures cannot
   * drift apart from it. Passing false marks the empty placeholder, which keeps the comment count
   * hidden.
   */
  private show(item: ListItem, loaded: boolean): void {
    this.item = item;
    this.loaded = loaded;
    this.type = attachmentKind(item.attachment);
    this.pictures = detailPictures(item, this.serviceName);
  }
}
