import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export function RegisterCompletedView() {
  return <PlaceholderScreen title="Compte créé" testID="registerCompleted.view" />;
}
