import { defineView } from '@/app/view';
import { ViewRoutes } from '@/app/routes';
import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export const OderTrackingView = defineView(ViewRoutes.orderTracking, function OderTrackingView() {
  return <PlaceholderScreen title="Suivre le colis" testID="tracking.view" />;
});
