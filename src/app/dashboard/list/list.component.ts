import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { finalize } from 'rxjs';

import { LinkOpener, isWebLink } from '../../platform/link-opener';
import { ShareSheet } from '../../platform/share-sheet';
import { GenericService } from '../../services/generic.service';
import { showLoading } from '../../services/loading-overlay';
import { ListItem, ListType, readListReply } from '../../services/list-item';
import { ToasterService } from '../../services/toaster.service';
import { resultsOf } from '../../services/untrusted';
import { MorePages, PAGE_SIZE } from '../more-pages';
import { WishesModal } from '../wishes-modal/wishes.modal';
import { ListCard, listCard } from './list-card';

const SCROLL_WAIT_MS = 500;
const REFRESH_HOLD_MS = 1000;
const SHARE_LOADING_MS = 3000;

function orEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/** One community feed as a scrolling list of cards, in the layout its `type` names. */
@Component({
  selector: 'app-list',
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  standalone: false,
  // Checked only when a page arrives or a card is tapped, not on every tick of the dashboard around it.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListComponent implements OnInit {
  /** The feed's endpoint name, e.g. "premato". */
  @Input({ transform: orEmpty }) service = '';
  /** A `ListType`; any other value shows no cards. */
  @Input({ transform: orEmpty }) type: ListType | string = '';

  readonly genericService = inject(GenericService);
  readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly linkOpener = inject(LinkOpener);
  private readonly shareSheet = inject(ShareSheet);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  items: ListItem[] = [];
  cards: ListCard[] = [];
  totalCount = -1;
  /** The offset of the last page received. */
  currentPage = 0;
  /** Whether the feed has a next page; the infinite scroll is off while it has none. */
  readonly morePages = new MorePages(() => this.changes.markForCheck());

  /** Bumped by every reload: replies of an earlier round are dropped. */
  private round = 0;
  /** A fetch of the current round is on its way; scrolling asks nothing more until it settles. */
  private fetching = false;
  private sharing = false;
  private wishesOpen = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    });
  }

  get noData(): boolean {
    return this.totalCount === 0;
  }

  ngOnInit(): void {
    this.getList(0);
  }

  /** Fetches the page at `offset` and appends it; the offset moves on only when the page arrives. */
  getList(offset = this.currentPage): void {
    const round = this.round;
    this.fetching = true;
    const loading = showLoading(this.loadingController);
    this.genericService
      .getList<unknown>(this.service, offset)
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          loading.dismiss();
          if (round === this.round) this.fetching = false;
        }),
      )
      .subscribe({
        next: (reply) => {
          if (round !== this.round) return;
          const page = readListReply(reply);
          if (!page) return;
          this.items = [...this.items, ...page.results];
          this.cards = [...this.cards, ...page.results.map((item) => listCard(item, this.type))];
          this.totalCount = page.count;
          this.currentPage = offset;
          this.morePages.pageArrived(offset, resultsOf(reply)?.length ?? 0, page.count);
          this.changes.markForCheck();
        },
        error: (message: unknown) => {
          // A failed scroll page keeps the list as it is; the next scroll asks for it again.
          if (round === this.round && offset === 0 && typeof message === 'string') {
            void this.toaster.presentToast({ text: message, color: 'danger' });
          }
        },
      });
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    // With no next page, or a fetch still on its way, there is nothing to ask: no wait, no overlay.
    if (!this.morePages.more || this.fetching) {
      this.morePages.complete(event);
      return;
    }
    this.morePages.hold(event);
    this.later(SCROLL_WAIT_MS, () => {
      if (this.morePages.more && !this.fetching) this.getList(this.currentPage + PAGE_SIZE);
      this.morePages.complete(event);
    });
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.reload();
    this.later(REFRESH_HOLD_MS, () => void event.target.complete());
  }

  async shareApp(card: ListCard): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    const loading = showLoading(this.loadingController, { durationMs: SHARE_LOADING_MS });
    const image = card.item.image;
    try {
      await this.shareSheet.share({ text: card.shareText, title: '', files: isWebLink(image) ? [image] : undefined });
    } catch {
      // A cancelled or unavailable share sheet shows nothing.
    } finally {
      this.sharing = false;
      loading.dismiss();
    }
  }

  async addWishes(): Promise<void> {
    if (this.wishesOpen) return;
    this.wishesOpen = true;
    try {
      const modal = await this.modalController.create({ component: WishesModal });
      void modal.onDidDismiss().then(() => {
        this.wishesOpen = false;
        if (!this.destroyed) this.reload();
      });
      await modal.present();
    } catch {
      this.wishesOpen = false;
    }
  }

  openDetails(card: ListCard, compop: '0' | '1' = '1'): void {
    void this.navController.navigateForward(['/list-details', String(card.id), this.service, compop]);
  }

  /** A tap on a card: its share button, comment count, linked picture, or the card body with its details. */
  cardTapped(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const id = target?.closest('[data-card]')?.getAttribute('data-card');
    const card = id == null ? undefined : this.cards.find((entry) => String(entry.id) === id);
    if (!card || !target) return;
    if (target.closest('.picture-link')) {
      this.openLink(event, card.pictureLink);
    } else if (target.closest('.share')) {
      void this.shareApp(card);
    } else if (target.closest('.comments')) {
      this.openDetails(card, '0');
    } else if (target.closest('.card-body, .read-more-button')) {
      this.openDetails(card);
    }
  }

  /** A picture linked outside the app: the platform's browser instead of the web view. */
  openLink(event: Event, url: string): void {
    event.preventDefault();
    void this.linkOpener.open(url);
  }

  /** Back to the first page, as if the list had just been created. */
  private reload(): void {
    this.round++;
    this.items = [];
    this.cards = [];
    this.totalCount = -1;
    this.currentPage = 0;
    this.morePages.more = false;
    this.changes.markForCheck();
    this.getList(0);
  }

  private later(ms: number, action: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
