import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, LoadingController, RefresherCustomEvent } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

import { Dialer } from '../../platform/dialer';
import { BusinessQuery, BusinessStatus } from '../../services/business';
import { afterNextFrame } from '../../services/after-frame';
import { BusinessService } from '../../services/business.service';
import { readCategoryPick } from '../../services/category';
import { showLoading } from '../../services/loading-overlay';
import { SOMETHING_WRONG_FALLBACK } from '../../services/request-frame';
import { ToasterService } from '../../services/toaster.service';
import { resultsOf } from '../../services/untrusted';
import { MorePages, PAGE_SIZE } from '../more-pages';
import {
  BusinessCard,
  branchCard,
  businessCard,
  getAreaReplceWithComma,
  mergeCards,
  replyCount,
  replyRows,
} from './business-card';

const LOADING_MS = 1000;
const SCROLL_WAIT_MS = 500;
const REFRESH_MS = 1000;
/**
 * Cards of a later page drawn per frame. A whole page at once made one frame of twice a frame's budget while
 * the member scrolls; the first page, which is on screen, still comes in one frame.
 */
export const CARDS_PER_FRAME = 10;

/**
 * The directory search of the dashboard's first tab: the listings of the city for the current pick, the
 * listings with a branch there, more pages on scrolling, and a fresh search on pull-to-refresh.
 */
@Component({
  selector: 'app-business-com',
  templateUrl: './business-list.component.html',
  styleUrl: './business-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessListComponent implements OnChanges, OnInit {
  readonly businessService = inject(BusinessService);
  readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly dialer = inject(Dialer);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);

  /** The search city; "" until one is known. */
  @Input() city: unknown = '';
  /** The dashboard's category pick. */
  @Input() categories: unknown = {};

  businessItemList: BusinessCard[] = [];
  totalCount = 0;
  /** The offset of the last business page asked. */
  currentPage = 0;
  /** True until the first search request goes out. */
  isLocationSelected = true;
  /**
   * Whether the refresher and the infinite scroll are on the page. They join it once the first page is drawn,
   * or when the overlay opened last has closed, since until then the overlay covers the list: ion-content stays
   * hidden until every Ionic part inside it is ready, and these two, drawn with the list, held its first cards
   * back.
   */
  scrollPartsShown = false;
  /** Whether the search in force has a next page; the infinite scroll is off while it has none. */
  readonly morePages = new MorePages(() => this.changes.markForCheck());

  /** The requests of the search in force; a new search, a refresh or the end of the component ends them. */
  private searchRequests = new Subscription();
  /** Bumped by each new search, so that its timers know when they are outdated. */
  private searchId = 0;
  private pageInFlight = false;
  private searched = false;
  /** A failure of the search in force was shown, and no page of it has arrived since. */
  private failureShown = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Cards of later pages still to be drawn, in order, and the frame that draws the next of them. */
  private laterCards: BusinessCard[] = [];
  private drawFrame: number | null = null;
  /** Cancels the wait for the frame after the first cards, while one runs. */
  private cancelScrollParts: (() => void) | null = null;
  private scrollPartsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.searchRequests.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
      this.dropLaterCards();
      this.cancelScrollParts?.();
      if (this.scrollPartsTimer !== null) clearTimeout(this.scrollPartsTimer);
    });
  }

  get emptyText(): string {
    // A failure is told by its toast; the card reads as for a city without listings.
    return this.isLocationSelected ? 'Please select your location.' : 'No business available.';
  }

  ngOnChanges(): void {
    this.inputChanged();
  }

  ngOnInit(): void {
    // Without bound inputs no change arrives, and the first search runs here.
    if (!this.searched) this.inputChanged();
    this.showScrollPartsLater();
  }

  /** A new city or pick: the list starts again from the first page. */
  inputChanged(): void {
    this.searched = true;
    this.startOver();
    this.search(0, true);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.startOver();
    this.search(0, true);
    this.later(REFRESH_MS, () => void event.target.complete());
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    // With no next page, or one still on its way, there is nothing to ask: no wait, no overlay.
    if (!this.morePages.more || this.pageInFlight) {
      this.morePages.complete(event);
      return;
    }
    const searchId = this.searchId;
    this.morePages.hold(event);
    this.later(SCROLL_WAIT_MS, () => {
      // A search started meanwhile has its own first page.
      if (searchId === this.searchId && this.morePages.more && !this.pageInFlight) {
        this.currentPage += PAGE_SIZE;
        this.search(this.currentPage, false);
      }
      this.morePages.complete(event);
    });
  }

  getBusinessByLocation(query: BusinessQuery): void {
    this.askBusinessPage(query);
  }

  getBusinessBySearchTextLocation(query: BusinessQuery): void {
    this.askBusinessPage(query);
  }

  getBusinessBranchesByLocation(query: BusinessQuery): void {
    if (!this.cityTest(query)) return;
    this.send(this.businessService.getBusinessBranchList(query), (reply) => {
      this.businessItemList = mergeCards(
        this.businessItemList,
        replyRows(reply)
          .map(branchCard)
          .filter((card): card is BusinessCard => card !== null),
      );
      this.totalCount += replyCount(reply);
    });
  }

  getAreaReplceWithComma(area: unknown): string {
    return getAreaReplceWithComma(area);
  }

  dailup(number: string | number): void {
    if (number === '') return;
    this.dialer.call(String(number), true).catch(() => undefined);
  }

  openDetails(card: BusinessCard): void {
    if (card.businessId !== null) void this.router.navigate(['/business-details', card.businessId]);
  }

  /** A tap on a card: "Call" dials, the middle opens the listing. Enter on a button is already its click. */
  cardTapped(event: Event, byKey = false): void {
    const target = event.target instanceof Element ? event.target : null;
    const id = target?.closest('[data-card]')?.getAttribute('data-card');
    const card = this.businessItemList.find((entry) => entry.id === id);
    if (!card || !target) return;
    if (target.closest('.call-button')) {
      if (byKey) return;
      this.dailup(card.phone);
    } else if (target.closest('.business-main')) {
      this.openDetails(card);
    }
  }

  presentLoading(): void {
    if (this.destroyed) return;
    showLoading(this.loadingController, { durationMs: LOADING_MS });
    this.showScrollPartsLater();
  }

  private startOver(): void {
    this.searchId++;
    this.searchRequests.unsubscribe();
    this.searchRequests = new Subscription();
    this.businessItemList = [];
    this.dropLaterCards();
    this.currentPage = 0;
    // The total belongs to the search it came with; a branch count must not add to an earlier one.
    this.totalCount = 0;
    this.morePages.more = false;
    this.failureShown = false;
    this.pageInFlight = false;
    this.changes.markForCheck();
  }

  /** Asks one page of the search in force; branches come only with the first page. */
  private search(pageNo: number, withBranches: boolean): void {
    const city = typeof this.city === 'string' ? this.city : '';
    const status = BusinessStatus.Listed;
    const pick = readCategoryPick(this.categories);
    switch (pick.kind) {
      case 'category':
        this.getBusinessByLocation({ status, city, categories: pick.id, pageNo });
        if (withBranches) this.getBusinessBranchesByLocation({ city, categories: pick.id, pageNo });
        break;
      case 'text':
        this.getBusinessBySearchTextLocation({ status, city, search: pick.text, pageNo });
        break;
      case 'all':
        this.getBusinessByLocation({ status, city, pageNo });
        if (withBranches) this.getBusinessBranchesByLocation({ city, pageNo });
        break;
      case 'none':
        if (city !== '') this.getBusinessByLocation({ status, city, categories: 0, pageNo });
        break;
    }
  }

  private askBusinessPage(query: BusinessQuery): void {
    this.presentLoading();
    if (!this.cityTest(query)) return;
    const pageNo = query.pageNo ?? 0;
    if (pageNo > 0) this.pageInFlight = true;
    this.send(
      this.businessService.getList(query),
      (reply) => {
        const cards = replyRows(reply).map(businessCard);
        if (pageNo === 0) {
          this.businessItemList = mergeCards(this.businessItemList, cards);
          this.showScrollPartsAfterFrame();
        } else {
          this.drawLater(cards);
        }
        this.totalCount = replyCount(reply);
        // The listings' own count: branches are no pages of this search.
        this.morePages.pageArrived(pageNo, resultsOf(reply)?.length ?? 0, replyCount(reply));
      },
      () => {
        // The same page is asked again on the next scroll.
        if (pageNo > 0 && this.currentPage === pageNo) this.currentPage -= PAGE_SIZE;
      },
    );
  }

  /** After the frame that draws the first cards, so that the two parts' set-up does not delay them. */
  private showScrollPartsAfterFrame(): void {
    if (this.scrollPartsShown || this.cancelScrollParts) return;
    this.cancelScrollParts = afterNextFrame(() => this.showScrollParts());
  }

  /** Once the overlay opened last has closed, if no page has been drawn by then. */
  private showScrollPartsLater(): void {
    if (this.scrollPartsShown) return;
    if (this.scrollPartsTimer !== null) clearTimeout(this.scrollPartsTimer);
    this.scrollPartsTimer = setTimeout(() => {
      this.scrollPartsTimer = null;
      this.showScrollParts();
    }, LOADING_MS);
  }

  private showScrollParts(): void {
    if (this.scrollPartsShown) return;
    this.scrollPartsShown = true;
    this.changes.markForCheck();
  }

  /** Queues a later page's cards behind those still waiting, and draws them a few per frame. */
  private drawLater(cards: BusinessCard[]): void {
    this.laterCards.push(...cards);
    this.drawFrame ??= requestAnimationFrame(() => this.drawNextCards());
  }

  private drawNextCards(): void {
    this.drawFrame = null;
    this.businessItemList = mergeCards(this.businessItemList, this.laterCards.splice(0, CARDS_PER_FRAME));
    this.changes.markForCheck();
    if (this.laterCards.length > 0) this.drawFrame = requestAnimationFrame(() => this.drawNextCards());
  }

  private dropLaterCards(): void {
    if (this.drawFrame !== null) cancelAnimationFrame(this.drawFrame);
    this.drawFrame = null;
    this.laterCards = [];
  }

  /** A city of fewer than two characters sends nothing. */
  private cityTest(query: BusinessQuery): boolean {
    if ((query.city ?? '').length < 2) return false;
    this.isLocationSelected = false;
    return true;
  }

  private send<T>(request: Observable<T>, merge: (reply: T) => void, failed?: () => void): void {
    this.searchRequests.add(
      request.subscribe({
        next: (reply) => {
          this.pageInFlight = false;
          this.failureShown = false;
          merge(reply);
          this.changes.markForCheck();
        },
        error: (error: unknown) => {
          this.pageInFlight = false;
          failed?.();
          this.showFailure(typeof error === 'string' && error !== '' ? error : SOMETHING_WRONG_FALLBACK);
          this.changes.markForCheck();
        },
      }),
    );
  }

  /** One toast per failure; what is listed stays. */
  private showFailure(text: string): void {
    if (this.failureShown) return;
    this.failureShown = true;
    void this.toaster.presentToast({ text, color: 'danger' });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
      this.changes.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}
