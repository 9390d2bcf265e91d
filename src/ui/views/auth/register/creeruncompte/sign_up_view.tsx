import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

/** The sign-up phone form comes with the account creation flow. */
export function SignUpView() {
  return <PlaceholderScreen title="Créer un compte" testID="signUp.view" />;
}
