import { FavoritesEmptyState } from '../favorites_parts';

const PICTURE = require('../../../../../../assets/png/acceuil/img_empty.png');

/** No favourite courier: a picture and a sentence, no button. */
export function EmptyBuild() {
  return (
    <FavoritesEmptyState
      image={PICTURE}
      gap={15}
      text="Vos livreurs favoris apparaîtront ici."
      testID="lovedDeliver.empty"
    />
  );
}
