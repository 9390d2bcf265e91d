import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export function DeliveriesView() {
  return <PlaceholderScreen title="Livraisons" testID="deliveries.view" />;
}
