import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import { getAreaReplceWithComma } from '../../dashboard/business-list/business-card';
import { Dialer } from '../../platform/dialer';
import { LinkOpener } from '../../platform/link-opener';
import type { Business } from '../../services/business';
import { routeId } from '../business-form/business-form';
import { BusinessService } from '../../services/business.service';
import { addressText, readShownBusiness, webLinkOf } from './business-details';

/** One listing in full: pictures, contact with a call button, address, timings, offer and web links. */
@Component({
  selector: 'app-business-details',
  templateUrl: './business-details.page.html',
  styleUrl: './business-details.page.scss',
  standalone: false,
})
export class BusinessDetailsPage implements OnInit {
  readonly businessService = inject(BusinessService);
  private readonly route = inject(ActivatedRoute);
  private readonly dialer = inject(Dialer);
  private readonly linkOpener = inject(LinkOpener);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  business: Business = readShownBusiness(null);
  /** Bumped by each route parameter: a reply for an earlier one is dropped. */
  private round = 0;

  get images(): string[] {
    return this.business.images ?? [];
  }

  get address(): string {
    return addressText(this.business);
  }

  /** A blank, the surname, a blank and the name. */
  get contactName(): string {
    return ` ${this.business.cont_per_surname} ${this.business.cont_per_name}`;
  }

  get hasLinks(): boolean {
    return this.business.youtube !== '' || this.business.website !== '' || this.business.facebook !== '';
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const param = params.get('id');
      // Without the parameter the listing asked for is 0; a parameter that is no whole number asks nothing.
      const id = param === null ? 0 : routeId(param);
      this.round++;
      if (id !== null) this.getItem(id);
    });
  }

  getItem(id: number): void {
    const round = this.round;
    this.businessService
      .getItem(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: unknown) => {
          if (round === this.round) this.business = readShownBusiness(reply);
        },
        // The screen stays as it is; the service has logged the failure.
        error: () => undefined,
      });
  }

  moveSlide(position: number): void {
    this.slider?.nativeElement.swiper?.slideTo(position);
  }

  dailup(number: string | number): void {
    void this.dialer.call(String(number), true).catch(() => undefined);
  }

  getAreaReplceWithComma(area: string): string {
    return getAreaReplceWithComma(area);
  }

  socialLink(link: unknown): void {
    const url = webLinkOf(link);
    // The opener refuses anything but http and https.
    if (url !== null) void this.linkOpener.open(url).catch(() => false);
  }
}
