/*
 * Stands in for push messaging by recording topics and counting calls, with no plugin involved.
 * Setting the token to null switches it from granting to refusing.
 */
import { Injectable } from '@angular/core';

import { PushMessaging, PushRefusedError } from './push-messaging';

@Injectable()
export class FakePushMessaging extends PushMessaging {
  readonly topics: string[] = [];
  tokenRequests = 0;
  listenCalls = 0;
  /** The token handed out; null refuses, as a member who declines notifications does. */
  token: string | null = 'fake-push-token';

  override async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  override async getToken(): Promise<string> {
    this.tokenRequests++;
    // The count rises first, so a refused request is counted too.
    if (this.token === null) throw new PushRefusedError('declined');
    return this.token;
  }

  override async startListening(): Promise<void> {
    this.listenCalls++;
  }
}
