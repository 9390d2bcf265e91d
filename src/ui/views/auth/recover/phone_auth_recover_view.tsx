import { defineView } from '@/app/view';
import { whiteAppBar } from '@/ui/views/auth/app_bar';
import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

/** The password recovery comes with its own flow; until then the link leads here. */
export const PhoneAuthRecoverView = defineView(
  'PhoneAuthRecoverView',
  function PhoneAuthRecoverView() {
    return <PlaceholderScreen title="Mot de passe oublié" testID="recover.view" />;
  },
  whiteAppBar,
);
