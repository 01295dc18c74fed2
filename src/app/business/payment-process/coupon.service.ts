/*
 * Looks up coupons by code with a GET through a shared request frame. The frame is given no error
 * fields to quote, so a failed lookup reaches the caller as the fixed fallback text.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ListResponse, RequestFrame, SOMETHING_WRONG_FALLBACK, listUrl } from '../../services/request-frame';
import { Coupon } from './payment';

/** Discount coupons of the registration fee. */
@Injectable({ providedIn: 'root' })
export class CouponService {
  readonly base_path = environment.basePath;
  private readonly frame = new RequestFrame(inject(HttpClient), { fields: [], fallback: SOMETHING_WRONG_FALLBACK });
  readonly handleError = this.frame.handleError;

  /** The active coupons of that code. */
  getList(code: string): Observable<ListResponse<Coupon>> {
    // Code "X" asks for coupons/?format=json&is_active=true&code=X; listUrl percent-encodes the
    // values.
    return this.frame.get(
      listUrl(this.base_path, environment.coupons, [
        ['is_active', 'true'],
        ['code', code],
      ]),
    );
  }
}
