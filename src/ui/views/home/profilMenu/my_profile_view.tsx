import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export function MyProfileView() {
  return <PlaceholderScreen title="Profil" testID="profile.view" />;
}
