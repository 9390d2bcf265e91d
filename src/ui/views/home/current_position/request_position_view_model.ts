import { locator } from '@/app/app.locator';
import type { ConfirmedPlace } from '@/ui/views/home/deliver/confirmation/request_address_view_model';
import { commitToRequest } from '@/ui/views/home/deliver/confirmation/request_address_view_model';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';

import { CurrentPositionViewModel } from './current_position_view_model';

/** The loader, this screen and the search screen: the new-request screen is on top again. */
const POPS = 3;

/** The pickup and delivery addresses at the current position: they go into the request. */
export class RequestPositionViewModel extends CurrentPositionViewModel {
  readonly newRequestViewModel = locator.get(NewRequestViewModel);
  readonly addDetailViewModel = locator.get(AddDetailViewModel);
  private confirming = false;

  /** The contact and position checks, then the step's writer and the quote or the pops. */
  protected confirmWith(write: (place: ConfirmedPlace) => void): void {
    if (this.confirming || !this.readyToConfirm()) return;
    this.confirming = true;
    const place = this.confirmedPlace();
    void commitToRequest(this.newRequestViewModel, this.addDetailViewModel, () => write(place), POPS).finally(
      () => {
        this.confirming = false;
      },
    );
  }
}
