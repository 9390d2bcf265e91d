import { defineView } from '@/app/view';
import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export const NewRequestView = defineView('NewRequestView', function NewRequestView() {
  return <PlaceholderScreen title="Demander une livraison" testID="newRequest.view" />;
});
