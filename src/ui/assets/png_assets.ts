/** Every PNG asset that is decoded in code (marker icons), by its path; Metro needs each require spelled out. */
export const pngAssets: Record<string, number> = {
  'assets/png/acceuil/img_deliver_map_icon.png': require('../../../assets/png/acceuil/img_deliver_map_icon.png'),
  'assets/png/deliveries/img_destinaton_map_position.png': require('../../../assets/png/deliveries/img_destinaton_map_position.png'),
  'assets/png/deliveries/img_pickup_map_position.png': require('../../../assets/png/deliveries/img_pickup_map_position.png'),
};
