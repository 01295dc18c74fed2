import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { LoadingOverlay } from '../../services/loading-overlay';
import { Persister } from '../../platform/persister';
import type { BusinessQuery } from '../../services/business';
import { BusinessService } from '../../services/business.service';
import type { StoredUser } from '../../services/user';
import { OwnBusinessRow, ownBusinessRows, ownerId } from './my-business';

/** The signed-in member's own listings, each opening its details or its edit form. */
@Component({
  selector: 'app-my-business',
  templateUrl: './my-business.page.html',
  styleUrl: './my-business.page.scss',
  standalone: false,
})
export class MyBusinessPage implements OnInit {
  readonly persistance = inject(Persister);
  readonly businessService = inject(BusinessService);
  private readonly loading = new LoadingOverlay(inject(LoadingController));

  readonly user = this.persistance.get<StoredUser>(environment.user_info);
  businessItemList: OwnBusinessRow[] = [];

  ngOnInit(): void {
    const owner = ownerId(this.user);
    // Nobody signed in: there is no owner to ask for, and the empty card stays.
    if (owner !== null) this.getBusinessByUser({ user: owner, pageNo: 0 });
  }

  getBusinessByUser(query: BusinessQuery): void {
    this.loading.present();
    this.businessService.getList(query).subscribe({
      next: (reply: unknown) => {
        this.businessItemList = ownBusinessRows(reply);
        this.loading.dismiss();
      },
      // The list stays as it was.
      error: () => this.loading.dismiss(),
    });
  }
}
