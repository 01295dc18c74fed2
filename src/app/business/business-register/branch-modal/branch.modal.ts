import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { AutocompleteAttachment, PlacesAutocomplete } from '../../../platform';
import { BusinessBranch } from '../../../services/business';
import { newAddress } from '../../business-form/business-form';
import { asText } from '../../../services/form-checks';
import { BusinessService } from '../../../services/business.service';
import { ToasterService } from '../../../services/toaster.service';
import { AddressFieldsComponent } from '../../business-form/address-fields.component';
import { attachAddressFill } from '../../business-form/register-steps';

/** A further address of a listing the server holds, posted once and then forgotten. */
@Component({
  selector: 'branch-modal',
  templateUrl: './branch.modal.html',
  styleUrl: './branch.modal.scss',
  standalone: false,
})
export class BranchModal implements OnInit, AfterViewInit, OnDestroy {
  readonly modalCtrl = inject(ModalController);
  readonly businessService = inject(BusinessService);
  readonly toaster = inject(ToasterService);
  readonly ref = inject(ChangeDetectorRef);
  private readonly places = inject(PlacesAutocomplete);

  /** The listing's id. */
  @Input() business: unknown;
  /** The owner's id; the branch does not need it. */
  @Input() user: unknown;

  addresstext?: ElementRef<HTMLInputElement>;
  @ViewChild(AddressFieldsComponent) set addressFields(fields: AddressFieldsComponent | undefined) {
    this.addresstext = fields?.addresstext;
  }

  branch: BusinessBranch = { business: 0, ...newAddress() };
  /** True while a post runs; further taps on "Add Branch" send nothing. */
  adding = false;
  private autocomplete?: AutocompleteAttachment;

  ngOnInit(): void {
    this.branch.business = typeof this.business === 'number' && Number.isSafeInteger(this.business) ? this.business : 0;
  }

  ngAfterViewInit(): void {
    this.getPlaceAutocomplete();
  }

  ngOnDestroy(): void {
    this.autocomplete?.detach();
  }

  getPlaceAutocomplete(): void {
    this.autocomplete ??= attachAddressFill(
      this.places,
      this.addresstext?.nativeElement,
      () => this.branch,
      () => this.ref.detectChanges(),
    );
  }

  addBranchAddress(): void {
    if (this.adding) return;
    this.adding = true;
    // A cleared number field holds null; it goes out as "".
    const pin = typeof this.branch.pin === 'number' ? this.branch.pin : asText(this.branch.pin);
    this.businessService.createBranch(environment.businessBranches, { ...this.branch, pin }).subscribe({
      next: () => {
        this.adding = false;
        void this.toaster.presentToast({ text: 'Succesfully Added New Branch.', color: 'success' });
        void this.closeWindow();
      },
      // Nothing is shown; what was typed stays for another try.
      error: () => (this.adding = false),
    });
  }

  closeWindow(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
