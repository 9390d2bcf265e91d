/*
 * Holds a fixed list of Abidjan places and a lookup by name. Compact tuples are expanded once,
 * when the module loads, into Place objects with a derived id and a country. The name drives
 * everything: it is hashed into the id and is the key that placeByName searches for, so it has to
 * be unique among the rows.
 */
import { createHash } from 'node:crypto';

/** Places of Abidjan for the autocomplete, the place details and the seed's addresses. */
export interface Place {
  /**
   * Derived from mainText alone, so moving a place or editing its address keeps the id, while
   * renaming it gives a new one.
   */
  placeId: string;
  /**
   * Doubles as the key for placeByName, so a change of spelling here must be followed wherever the
   * place is asked for by name.
   */
  mainText: string;
  secondaryText: string;
  /**
   * Decimal degrees, north positive; the rows run from 5.2481 to 5.4212.
   */
  latitude: number;
  /**
   * Decimal degrees, east positive, so these places west of Greenwich are negative: from -4.0851
   * to -3.8901.
   */
  longitude: number;
  types: string[];
  /** ISO country code, for the "components" filter. */
  country: string;
}

/**
 * General types that follow a specific one where there is one: the airport row spreads this into
 * airport, point_of_interest, establishment. Rows without a specific type use this very array, so
 * they share one object and changing it through one place would change it for the others.
 */
const ESTABLISHMENT = ['point_of_interest', 'establishment'];
/**
 * Types for whole districts rather than single sites. The last six rows share this array and carry
 * none of the establishment types.
 */
const AREA = ['sublocality_level_1', 'sublocality', 'political', 'geocode'];

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler does not notice a
 * swapped pair; the labels are there for the reader.
 */
type Row = [mainText: string, secondaryText: string, latitude: number, longitude: number, types?: string[]];

/**
 * The order here is the order of PLACES. Two rows with the same main text would get the same id,
 * and placeByName would only ever find the first.
 */
const rows: Row[] = [
  [
    'Aéroport International Félix Houphouët-Boigny',
    "Port-Bouët, Abidjan, Côte d'Ivoire",
    5.2614,
    -3.9263,
    ['airport', ...ESTABLISHMENT],
  ],
  [
    'Cathédrale Saint-Paul',
    "Boulevard Angoulvant, Plateau, Abidjan, Côte d'Ivoire",
    5.3291,
    -4.0189,
    ['church', ...ESTABLISHMENT],
  ],
  ['Tour BCEAO', "Avenue Abdoulaye Fadiga, Plateau, Abidjan, Côte d'Ivoire", 5.3238, -4.0187, ESTABLISHMENT],
  [
    'La Pyramide',
    "Avenue Franchet d'Espèrey, Plateau, Abidjan, Côte d'Ivoire",
    5.3207,
    -4.0176,
    ESTABLISHMENT,
  ],
  [
    'Musée des Civilisations de Côte d’Ivoire',
    "Boulevard Nangui Abrogoua, Plateau, Abidjan, Côte d'Ivoire",
    5.3289,
    -4.0236,
    ['museum', ...ESTABLISHMENT],
  ],
  [
    'Stade Félix Houphouët-Boigny',
    "Boulevard de la République, Plateau, Abidjan, Côte d'Ivoire",
    5.3152,
    -4.0191,
    ['stadium', ...ESTABLISHMENT],
  ],
  [
    'Palais de la Culture',
    "Boulevard de Marseille, Treichville, Abidjan, Côte d'Ivoire",
    5.3094,
    -4.0089,
    ESTABLISHMENT,
  ],
  [
    'Marché de Treichville',
    "Avenue 8, Treichville, Abidjan, Côte d'Ivoire",
    5.3039,
    -4.0051,
    ['market', ...ESTABLISHMENT],
  ],
  [
    'Port Autonome d’Abidjan',
    "Boulevard de Vridi, Treichville, Abidjan, Côte d'Ivoire",
    5.2901,
    -4.0021,
    ESTABLISHMENT,
  ],
  [
    'Gare routière d’Adjamé',
    "Boulevard Nangui Abrogoua, Adjamé, Abidjan, Côte d'Ivoire",
    5.3522,
    -4.0226,
    ['bus_station', ...ESTABLISHMENT],
  ],
  [
    'Forum des Marchés d’Adjamé',
    "Adjamé, Abidjan, Côte d'Ivoire",
    5.3509,
    -4.0249,
    ['market', ...ESTABLISHMENT],
  ],
  [
    'Université Félix Houphouët-Boigny',
    "Boulevard de l'Université, Cocody, Abidjan, Côte d'Ivoire",
    5.3455,
    -3.9889,
    ['university', ...ESTABLISHMENT],
  ],
  [
    'Hôtel Ivoire',
    "Boulevard Hassan II, Cocody, Abidjan, Côte d'Ivoire",
    5.3259,
    -3.9988,
    ['lodging', ...ESTABLISHMENT],
  ],
  [
    'CHU de Cocody',
    "Boulevard de l'Université, Cocody, Abidjan, Côte d'Ivoire",
    5.3468,
    -3.9999,
    ['hospital', ...ESTABLISHMENT],
  ],
  [
    'Marché de Cocody',
    "Rue des Jardins, Cocody, Abidjan, Côte d'Ivoire",
    5.3489,
    -3.9871,
    ['market', ...ESTABLISHMENT],
  ],
  [
    'Lycée Classique d’Abidjan',
    "Boulevard de France, Cocody, Abidjan, Côte d'Ivoire",
    5.3421,
    -3.9992,
    ['school', ...ESTABLISHMENT],
  ],
  [
    'Sococé Deux Plateaux',
    "Boulevard Latrille, Cocody, Abidjan, Côte d'Ivoire",
    5.3661,
    -3.9989,
    ['shopping_mall', ...ESTABLISHMENT],
  ],
  [
    'Carrefour Riviera 2',
    "Boulevard Mitterrand, Riviera, Cocody, Abidjan, Côte d'Ivoire",
    5.3568,
    -3.9734,
    ESTABLISHMENT,
  ],
  [
    'Golf Club d’Abidjan',
    "Boulevard de la Corniche, Riviera Golf, Cocody, Abidjan, Côte d'Ivoire",
    5.3347,
    -3.9638,
    ESTABLISHMENT,
  ],
  [
    'Pharmacie des Vallons',
    "Rue des Jardins, Deux Plateaux, Cocody, Abidjan, Côte d'Ivoire",
    5.3632,
    -4.0012,
    ['pharmacy', ...ESTABLISHMENT],
  ],
  [
    'Carrefour Angré Château',
    "Boulevard des Martyrs, Angré, Cocody, Abidjan, Côte d'Ivoire",
    5.3968,
    -3.9857,
    ESTABLISHMENT,
  ],
  [
    'Cap Sud',
    "Boulevard Valéry Giscard d'Estaing, Marcory, Abidjan, Côte d'Ivoire",
    5.2964,
    -3.9861,
    ['shopping_mall', ...ESTABLISHMENT],
  ],
  [
    'Playce Marcory',
    "Boulevard Valéry Giscard d'Estaing, Marcory, Abidjan, Côte d'Ivoire",
    5.3004,
    -3.9869,
    ['shopping_mall', ...ESTABLISHMENT],
  ],
  [
    'Prima Center',
    "Boulevard Valéry Giscard d'Estaing, Zone 4, Marcory, Abidjan, Côte d'Ivoire",
    5.2986,
    -3.9742,
    ['shopping_mall', ...ESTABLISHMENT],
  ],
  [
    'Grand Marché de Koumassi',
    "Boulevard du 7 Décembre, Koumassi, Abidjan, Côte d'Ivoire",
    5.2979,
    -3.9531,
    ['market', ...ESTABLISHMENT],
  ],
  [
    'Mairie de Koumassi',
    "Koumassi, Abidjan, Côte d'Ivoire",
    5.2951,
    -3.9502,
    ['city_hall', ...ESTABLISHMENT],
  ],
  ['Plage de Port-Bouët', "Port-Bouët, Abidjan, Côte d'Ivoire", 5.2481, -3.9489, ESTABLISHMENT],
  [
    'Zoo National d’Abidjan',
    "Route d'Abobo, Cocody, Abidjan, Côte d'Ivoire",
    5.3785,
    -4.0056,
    ['zoo', ...ESTABLISHMENT],
  ],
  [
    'Parc National du Banco',
    "Autoroute du Nord, Abidjan, Côte d'Ivoire",
    5.3833,
    -4.0501,
    ['park', ...ESTABLISHMENT],
  ],
  [
    'Mairie d’Abobo',
    "Boulevard de la Mairie, Abobo, Abidjan, Côte d'Ivoire",
    5.4161,
    -4.0181,
    ['city_hall', ...ESTABLISHMENT],
  ],
  ['Gare d’Abobo', "Abobo, Abidjan, Côte d'Ivoire", 5.4212, -4.0169, ['bus_station', ...ESTABLISHMENT]],
  [
    'Carrefour Siporex',
    "Boulevard Principal, Yopougon, Abidjan, Côte d'Ivoire",
    5.3411,
    -4.0731,
    ESTABLISHMENT,
  ],
  [
    'Mairie de Yopougon',
    "Yopougon, Abidjan, Côte d'Ivoire",
    5.3371,
    -4.0851,
    ['city_hall', ...ESTABLISHMENT],
  ],
  [
    'Jardin Botanique de Bingerville',
    "Bingerville, Côte d'Ivoire",
    5.3551,
    -3.8901,
    ['park', ...ESTABLISHMENT],
  ],
  ['Cocody', "Abidjan, Côte d'Ivoire", 5.3599, -3.9866, AREA],
  ['Plateau', "Abidjan, Côte d'Ivoire", 5.3236, -4.0201, AREA],
  ['Marcory', "Abidjan, Côte d'Ivoire", 5.3016, -3.9844, AREA],
  ['Treichville', "Abidjan, Côte d'Ivoire", 5.2983, -4.0133, AREA],
  ['Yopougon', "Abidjan, Côte d'Ivoire", 5.3456, -4.0824, AREA],
  ['Adjamé', "Abidjan, Côte d'Ivoire", 5.3618, -4.0251, AREA],
];

/** A stable id of the same look as the maps service's. */
function placeId(mainText: string): string {
  // A SHA-256 digest is 32 bytes, which base64url writes as 43 characters; the first 23 are kept
  // after the four-character prefix, giving an id of 27 characters. Nothing random goes in, so ids
  // survive a restart, and base64url avoids "+" and "/", so an id fits in a URL unescaped.
  return `ChIJ${createHash('sha256').update(mainText).digest('base64url').slice(0, 23)}`;
}

/**
 * A row that leaves out its types counts as an establishment. The country is the same for each row
 * and in lower case, which a comparison with it has to allow for.
 */
export const PLACES: readonly Place[] = rows.map(([mainText, secondaryText, latitude, longitude, types]) => ({
  placeId: placeId(mainText),
  mainText,
  secondaryText,
  latitude,
  longitude,
  types: types ?? ESTABLISHMENT,
  country: 'ci',
}));

export function placeByName(mainText: string): Place {
  // The match is exact, including case, accents and the kind of apostrophe: "Gare d’Abobo" is
  // written with a typographic one, so the same name typed with a straight one is not found.
  const place = PLACES.find((p) => p.mainText === mainText);
  // Throwing, rather than returning undefined, makes a misspelt name fail at the lookup and lets
  // callers use the result without a check.
  if (!place) throw new Error(`No place named ${mainText}`);
  return place;
}
