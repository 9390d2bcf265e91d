const TRUCK = 'assets/svg/acceuil/ic_transport_camion.svg';
const MOTO = 'assets/svg/acceuil/ic_transport_moto.svg';
const BIKE = 'assets/svg/acceuil/ic_transport_velo.svg';

// Names as the backend spells them; matched exactly, letter case included.
const icons = new Map<string, string>([
  ['Baché', TRUCK],
  ['Bache', TRUCK],
  ['Vespa', MOTO],
  ['Camion', TRUCK],
  ['Voiture', 'assets/svg/acceuil/ic_transport_voiture.svg'],
  ['Moto', MOTO],
  ['Tricycle', 'assets/svg/acceuil/ic_transport_trycicle.svg'],
  ['Velo', BIKE],
  ['Vélo', BIKE],
]);

/** The icon of a vehicle type by its name; an unknown name gets the empty-vehicle icon. */
export function engineIcon(name: string): string {
  return icons.get(name) ?? 'assets/svg/acceuil/ic_engine_empty.svg';
}
