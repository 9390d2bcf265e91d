import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export function SignInView() {
  return <PlaceholderScreen title="Se connecter" testID="signIn.view" />;
}
