import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

/** The identity form's arguments: the ten national digits of the phone number being registered. */
export class DeliverRegisterViewArguments {
  constructor(readonly phone: string) {}
}

export function DeliverRegisterView(_props: { args: DeliverRegisterViewArguments }) {
  return <PlaceholderScreen title="Informations personnelles" testID="deliverRegister.view" />;
}
