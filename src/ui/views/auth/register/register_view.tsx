import { defineView } from '@/app/view';
import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export interface RegisterViewProps {
  signIn?: boolean;
}

export const RegisterView = defineView('RegisterView', function RegisterView({ signIn }: RegisterViewProps) {
  return (
    <PlaceholderScreen
      title={signIn === false ? 'Se connecter' : 'Créer un compte'}
      testID={signIn === false ? 'register.signInTab' : 'register.signUpTab'}
    />
  );
});
