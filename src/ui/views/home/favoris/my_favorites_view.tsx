import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export function MyFavoritesView() {
  return <PlaceholderScreen title="Favoris" testID="favorites.view" />;
}
