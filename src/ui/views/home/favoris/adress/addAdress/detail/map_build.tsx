import { ConfirmationMapBuild } from '@/ui/components/confirmation/confirmation_map_build';

import type { AdressDetailViewModel } from './adress_detail_view_model';

/** The place's map: the controller is only stored; the place details may already be there. */
export function MapBuild({ viewModel }: { viewModel: AdressDetailViewModel }) {
  return <ConfirmationMapBuild viewModel={viewModel} onMapCreated={(c) => viewModel.setMapController(c)} />;
}
