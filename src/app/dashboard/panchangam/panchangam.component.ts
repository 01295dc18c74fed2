import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LinkOpener, webLinkOrEmpty } from '../../platform/link-opener';
import { PanchangamItem, readPanchangamItems } from './panchangam-item';
import { PanchangamService } from './panchangam.service';

/** An auspicious-times card as shown; `id` is the entry's place in its reply. */
export interface TimesCard {
  id: number;
  title: string;
  /** HTML, sanitised by the [innerHTML] binding. */
  description: string;
  picture: string;
  /** "" when the picture is no link. */
  pictureLink: string;
}

/** A button of the auspicious-dates card. */
export interface DateButton {
  id: number;
  label: string;
  /** "" when the entry has no picture to open. */
  link: string;
}

/** The panchangam tab: auspicious times as cards, auspicious dates as picture links. */
@Component({
  selector: 'app-subha-gadiyalu-com',
  templateUrl: './panchangam.component.html',
  styleUrl: './panchangam.component.scss',
  standalone: false,
})
export class PanchangamComponent implements OnInit {
  readonly servie = inject(PanchangamService);
  private readonly linkOpener = inject(LinkOpener);
  private readonly destroyRef = inject(DestroyRef);

  sgItems: PanchangamItem[] = [];
  smItems: PanchangamItem[] = [];

  timesCards: TimesCard[] = [];
  /** The picture the auspicious-dates heading opens; "" while there is none. */
  datesLink = '';
  dateButtons: DateButton[] = [];

  ngOnInit(): void {
    // No failure handler of their own: a failed list stays empty (the service has logged it).
    const ignore = () => undefined;
    this.servie
      .getSubhaGadiyaluItem(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.showTimes(reply), error: ignore });
    this.servie
      .getSubhaMuhurthaluItem(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.showDates(reply), error: ignore });
  }

  /** The auspicious-times heading looks like a link but goes nowhere: "#" would reload the app in the web view. */
  stay(event: Event): void {
    event.preventDefault();
  }

  openLink(event: Event, url: string): void {
    event.preventDefault();
    void this.linkOpener.open(url);
  }

  private showTimes(reply: unknown): void {
    const items = readPanchangamItems(reply);
    if (!items) return;
    this.sgItems = items;
    this.timesCards = items.map((item, id) => ({
      id,
      title: item.title,
      description: item.description,
      picture: item.image,
      pictureLink: webLinkOrEmpty(item.image),
    }));
  }

  private showDates(reply: unknown): void {
    const items = readPanchangamItems(reply);
    if (!items) return;
    this.smItems = items;
    this.datesLink = webLinkOrEmpty(items[0]?.image ?? '');
    this.dateButtons = items.slice(1).map((item, i) => ({
      id: i + 1,
      label: ` ${item.title} `,
      link: webLinkOrEmpty(item.image),
    }));
  }
}
