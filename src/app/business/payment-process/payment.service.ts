/*
 * Creates, reads and updates payment records over HTTP through one request frame, which turns
 * failures into a fixed text. New records go to the list address, for example
 * payment/?format=json, while reads and updates put the id in the path, as in
 * payment/7/?format=json.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { RequestFrame, SOMETHING_WRONG_FALLBACK, itemUrl, listUrl } from '../../services/request-frame';
import { Payment } from './payment';

/** Registration payments. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  readonly base_path = environment.basePath;
  private readonly frame = new RequestFrame(inject(HttpClient), { fields: [], fallback: SOMETHING_WRONG_FALLBACK });
  readonly handleError = this.frame.handleError;

  createItem(payment: Payment): Observable<Payment> {
    return this.frame.post(listUrl(this.base_path, environment.payment), payment);
  }

  getItem(id: number | string): Observable<Payment> {
    return this.frame.get(itemUrl(this.base_path, environment.payment, id));
  }

  /**
   * Sends just the fields it is given, so { status: 2 } is the whole PUT body.
   */
  updateItem(id: number | string, payment: Partial<Payment>): Observable<Payment> {
    return this.frame.put(itemUrl(this.base_path, environment.payment, id), payment);
  }
}
