/*
 * Answers place autocomplete, place details and directions requests from the local PLACES list and
 * the distance helpers in ../geo. Each handler compares the key first, then checks its parameters,
 * then looks the data up, and returns a refusal as a normal body instead of throwing. Autocomplete
 * folds the typed input and the place names in the same way and compares them word by word. The
 * handlers write to no shared state, so requests do not depend on earlier ones.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { drivingRoute, inCoteDIvoire, roadKm, straightKm } from '../geo';
import { PLACES, type Place } from '../places';
import { encodePolyline } from '../polyline';
import type { LatLng } from '../state/types';

// The maps web services answer HTTP 200 with a "status" in the body, errors included.

const DENIED = 'The provided API key is invalid.';
const MAX_PREDICTIONS = 5;
const AREA_TYPES = new Set(['geocode', '(regions)', '(cities)', 'address']);
const DETAIL_FIELDS = ['formatted_address', 'geometry', 'name', 'place_id', 'types'] as const;
/**
 * Average speeds that turn road kilometres into a duration. The keys also serve as the list of
 * accepted modes, so adding an entry here makes the directions route accept it.
 */
const SPEED_KMH: Record<string, number> = {
  driving: 25,
  two_wheeler: 28,
  bicycling: 12,
  walking: 4.5,
  transit: 18,
};

type Query = Record<string, string | undefined>;

/** Lower case without accents, one character for one, so offsets carry over to the original. */
function fold(text: string): string {
  // NFD splits "é" into "e" plus a combining accent, which the replace drops. Taking only the
  // first character keeps the length when lower-casing expands a letter, and a lone accent that
  // leaves nothing becomes a space.
  return [...text].map((c) => c.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()[0] ?? ' ').join('');
}

function words(folded: string): { word: string; offset: number }[] {
  // Punctuation and spaces only separate words: "l'hotel" gives "l" at 0 and "hotel" at 2.
  return [...folded.matchAll(/[a-z0-9]+/g)].map((m) => ({ word: m[0], offset: m.index ?? 0 }));
}

/**
 * Each token must begin some word of the main or secondary text, in whatever order. An empty token
 * list matches, because every() is true for no elements.
 */
function matches(place: Place, tokens: string[]): boolean {
  const all = words(fold(`${place.mainText} ${place.secondaryText}`));
  return tokens.every((token) => all.some(({ word }) => word.startsWith(token)));
}

function mainTextMatches(place: Place, tokens: string[]) {
  const mainWords = words(fold(place.mainText));
  // A token found only in the secondary text adds no entry. For main text "Tour BCEAO" and tokens
  // "tour" and "bc" the result is length 4 at offset 0 and length 2 at offset 5.
  return tokens.flatMap((token) => {
    const hit = mainWords.find(({ word }) => word.startsWith(token));
    return hit ? [{ length: token.length, offset: hit.offset }] : [];
  });
}

function prediction(place: Place, tokens: string[]) {
  // The description starts with the main text, so offsets computed on the main text alone are
  // valid in both strings.
  const description = `${place.mainText}, ${place.secondaryText}`;
  const mainMatches = mainTextMatches(place, tokens);
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    // The 2 is the length of the ", " removed by the split: "Cap Sud, Marcory, Abidjan" gives
    // offsets 0, 9 and 18.
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: mainMatches,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.mainText,
      main_text_matched_substrings: mainMatches,
      secondary_text: place.secondaryText,
    },
    terms,
    types: place.types,
  };
}

/** "country:ci|country:fr" → ["ci", "fr"]; null when a component is not understood. */
function countries(components: string | undefined): string[] | null {
  // An empty list means no country restriction, which the caller must keep apart from null, an
  // invalid request.
  if (components === undefined || components === '') return [];
  const parts = components.split('|').map((c) => /^country:([a-z]{2})$/i.exec(c.trim()));
  return parts.every((p) => p !== null) ? parts.map((p) => p![1].toLowerCase()) : null;
}

/**
 * Returns a test to run on each place, or null for an unsupported type. The area types all share
 * one test, so "(cities)" and "address" select the same places.
 */
function typeFilter(types: string | undefined): ((place: Place) => boolean) | null {
  if (types === undefined || types === '') return () => true;
  if (types === 'establishment') return (p) => p.types.includes('establishment');
  if (AREA_TYPES.has(types)) return (p) => p.types.includes('geocode');
  return null;
}

const latLng = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/** "5.35,-4.0" or "place_id:…". */
function waypoint(value: string): LatLng | null {
  if (value.startsWith('place_id:')) {
    const place = PLACES.find((p) => p.placeId === value.slice('place_id:'.length));
    return place ? { latitude: place.latitude, longitude: place.longitude } : null;
  }
  // Anchored at both ends, so trailing text makes the value unreadable; "91,0" passes the pattern
  // but fails the range check below.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!match) return null;
  const point = { latitude: Number(match[1]), longitude: Number(match[2]) };
  return Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180 ? point : null;
}

function nearestPlace(point: LatLng): Place {
  // The strict comparison keeps the earlier place on a tie. PLACES must not be empty, since reduce
  // has no initial value.
  return PLACES.reduce((best, p) => (straightKm(point, p) < straightKm(point, best) ? p : best));
}

export function mapsRoutes(app: FastifyInstance, ctx: Context): void {
  const keyOk = (query: Query) => query.key === ctx.options.mapsKey;

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Query;
    if (!keyOk(query)) return { error_message: DENIED, predictions: [], status: 'REQUEST_DENIED' };
    const input = query.input ?? '';
    const wanted = countries(query.components);
    const ofType = typeFilter(query.types);
    if (input.trim() === '' || wanted === null || ofType === null)
      return { predictions: [], status: 'INVALID_REQUEST' };
    const tokens = words(fold(input)).map(({ word }) => word);
    // The cut to five comes after the filter and without sorting, so the order of PLACES decides
    // which matches are shown.
    const predictions = PLACES.filter(
      (p) => (wanted.length === 0 || wanted.includes(p.country)) && ofType(p) && matches(p, tokens),
    )
      .slice(0, MAX_PREDICTIONS)
      .map((p) => prediction(p, tokens));
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = request.query as Query;
    if (!keyOk(query)) return { error_message: DENIED, html_attributions: [], status: 'REQUEST_DENIED' };
    // Sub-fields are reduced to their parent: "geometry/location" asks for the whole "geometry". A
    // missing or empty list asks for all fields.
    const fields = query.fields
      ? query.fields.split(',').map((f) => f.trim().replace(/\/.*$/, ''))
      : [...DETAIL_FIELDS];
    if (!query.place_id || fields.some((f) => !(DETAIL_FIELDS as readonly string[]).includes(f))) {
      return { html_attributions: [], status: 'INVALID_REQUEST' };
    }
    const place = PLACES.find((p) => p.placeId === query.place_id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    const all = {
      formatted_address: `${place.mainText}, ${place.secondaryText}`,
      geometry: {
        location: latLng(place),
        viewport: {
          northeast: { lat: place.latitude + 0.0013, lng: place.longitude + 0.0013 },
          southwest: { lat: place.latitude - 0.0013, lng: place.longitude - 0.0013 },
        },
      },
      name: place.mainText,
      place_id: place.placeId,
      types: place.types,
    };
    // Walking DETAIL_FIELDS rather than the request gives a fixed field order and ignores repeated
    // names.
    const result = Object.fromEntries(
      DETAIL_FIELDS.filter((f) => fields.includes(f)).map((f) => [f, all[f]]),
    );
    return { html_attributions: [], result, status: 'OK' };
  });

  app.get('/maps/api/directions/json', async (request) => {
    const query = request.query as Query;
    if (!keyOk(query)) return { error_message: DENIED, routes: [], status: 'REQUEST_DENIED' };
    const mode = query.mode ?? 'driving';
    if (!query.origin || !query.destination || !(mode in SPEED_KMH)) {
      return { geocoded_waypoints: [], routes: [], status: 'INVALID_REQUEST' };
    }
    const from = waypoint(query.origin);
    const to = waypoint(query.destination);
    if (!from || !to) return { geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' };
    const geocoded = [from, to].map(() => ({ geocoder_status: 'OK', types: ['street_address'] }));
    // Both points were readable, so they are still reported as geocoded; only the route is absent.
    if (!inCoteDIvoire(from) || !inCoteDIvoire(to)) {
      return { geocoded_waypoints: geocoded, routes: [], status: 'ZERO_RESULTS' };
    }
    const points = drivingRoute(from, to);
    const km = roadKm(from, to);
    // Hours times 3600: 5 km at the driving speed of 25 gives 720 seconds, shown as "12 mins".
    const seconds = Math.round((km / SPEED_KMH[mode]) * 3600);
    // The extremes of the route points form the bounds. The route needs at least one point, as
    // Math.max of nothing is -Infinity.
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    const polyline = encodePolyline(points);
    const distance = { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) };
    // The text never drops below one minute, while value keeps the real seconds: 20 seconds reads
    // "1 mins" with value 20.
    const duration = { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds };
    return {
      geocoded_waypoints: geocoded,
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          copyrights: 'Map data ©2024',
          legs: [
            {
              distance,
              duration,
              end_address: nearestPlace(to).secondaryText,
              end_location: latLng(to),
              start_address: nearestPlace(from).secondaryText,
              start_location: latLng(from),
              steps: [
                {
                  distance,
                  duration,
                  end_location: latLng(to),
                  html_instructions: 'Continuer',
                  polyline: { points: polyline },
                  start_location: latLng(from),
                  travel_mode: mode.toUpperCase(),
                },
              ],
              traffic_speed_entry: [],
              via_waypoint: [],
            },
          ],
          overview_polyline: { points: polyline },
          summary: '',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    };
  });
}
