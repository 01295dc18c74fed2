import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { settings } from '../../../environments/environment';
import { Dialer } from '../../platform/dialer';
import { PageService, ServerPage, readServerPage } from './page.service';

const HELPLINE_SLUG = 'helpline';

/** One static page of the server; the helpline page can call the helpline. */
@Component({
  selector: 'app-page',
  templateUrl: './page.page.html',
  styleUrl: './page.page.scss',
  standalone: false,
})
export class PagePage implements OnInit {
  readonly pageService = inject(PageService);
  private readonly route = inject(ActivatedRoute);
  private readonly dialer = inject(Dialer);
  private readonly destroyRef = inject(DestroyRef);

  pageName = '';
  item: ServerPage = readServerPage(null);
  /** Bumped by each page asked for: a reply for an earlier one is dropped. */
  private round = 0;

  /** The button follows the reply's slug, not the route. */
  get isHelpline(): boolean {
    return this.item.slug === HELPLINE_SLUG;
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.pageName = params.get('pageName') ?? '';
      this.getPageDetails();
    });
  }

  getPageDetails(): void {
    const round = ++this.round;
    this.item = readServerPage(null);
    if (this.pageName === '') return;
    this.pageService
      .getItem(this.pageName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (round === this.round) this.item = readServerPage(reply);
        },
        // An unknown or unreachable page leaves the screen empty.
        error: () => undefined,
      });
  }

  callHelpline(): void {
    void this.dialer.call(settings.helplineNumber, true).catch(() => undefined);
  }
}
