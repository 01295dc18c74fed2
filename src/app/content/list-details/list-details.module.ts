/*
 * Bundles the details page and its comment modal with their routes. Those two are declared here
 * because they are not standalone, whereas the links directive and the tile component are
 * imported, as standalone ones must be.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ServerLinksDirective } from '../../services/server-links.directive';
import { CommentModal } from './comment-modal/comment.modal';
import { LinkTileComponent } from '../../services/link-tile.component';
import { ListDetailsPageRoutingModule } from './list-details-routing.module';
import { ListDetailsPage } from './list-details.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ListDetailsPageRoutingModule,
    ServerLinksDirective,
    LinkTileComponent,
  ],
  declarations: [ListDetailsPage, CommentModal],
})
export class ListDetailsPageModule {}
