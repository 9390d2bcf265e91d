import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export function HomeView() {
  return <PlaceholderScreen title="Livraisons" testID="home.view" />;
}
