// Prints the cost of the full list's search (500 orders, one keystroke to the filtered list) and of
// decoding a 5,000-point route. Run on demand (a few seconds):
//   node bench/search_and_route.mjs
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const load = (path) => tsImport(`${root}${path}`, import.meta.url);
const { searchable, searchOrders } = await load('src/ui/views/home/deliver/fullPage/order_search.ts');
const { decodePolyline } = await load('src/utils/polyline.ts');
const { encodePolyline } = await load('dev-backend/src/polyline.ts');

const KEYSTROKE_GOAL_MS = 16;
const DECODE_GOAL_MS = 16;

/** Median and worst of `runs` timed calls, in milliseconds. */
function time(runs, call) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    call(i);
    times.push(performance.now() - start);
  }
  // Each call got its run's index, so that it can vary its input. After the sort, 50 runs give the
  // median at index 25 and the worst at index 49.
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], worst: times[runs - 1] };
}

const districts = ['Plateau', 'Cocody', 'Marcory', 'Yopougon', 'Treichville', 'Adjamé', 'Koumassi', 'Abobo'];
/**
 * Every third order has no computed address and every odd one an empty description, so the search
 * meets both absent and filled fields. Phones have 13 digits: order 7 gets 2250700000007.
 */
const orders = Array.from({ length: 500 }, (_, i) => ({
  id: `order-${i}`,
  computedAddress: i % 3 === 0 ? undefined : `Rue ${i}, ${districts[i % 8]}`,
  deliveryAddress: {
    description: i % 2 ? '' : `Portail bleu n°${i}`,
    latitude: String(5.3 + i / 10_000),
    longitude: String(-4 - i / 10_000),
    main_text: `${districts[i % 8]} ${i}`,
    secondary_text: 'Abidjan, Côte d’Ivoire',
    recipient: { firstName: `Client${i}`, lastName: 'Koné', phone: `22507${String(i).padStart(8, '0')}` },
  },
}));

const prepared = time(50, () => searchable(orders));
const typed = 'yopougon 4';
/**
 * Every prefix of the 10 typed characters, then three shorter texts as if deleting back to
 * nothing: 13 inputs, each timed 40 times, 520 calls in all. The match texts in `base` are built
 * outside the timing.
 */
const keystrokes = [...typed].map((_, i) => typed.slice(0, i + 1)).concat(['yop', 'y', '']);
const base = searchable(orders);
const keystroke = time(keystrokes.length * 40, (i) => searchOrders(base, keystrokes[i % keystrokes.length]));

const route = Array.from({ length: 5000 }, (_, i) => ({
  latitude: 5.3 + Math.sin(i / 50) / 20,
  longitude: -4 + Math.cos(i / 70) / 20,
}));
const encoded = encodePolyline(route);
const decode = time(50, () => decodePolyline(encoded));

/**
 * The verdict goes by the worst call, not the median, so one slow call is enough for 'missed'.
 * Without a goal no verdict is printed.
 */
const line = (name, { median, worst }, goal) =>
  console.log(
    `${name.padEnd(44)} median ${median.toFixed(3).padStart(7)} ms, worst ${worst.toFixed(3).padStart(7)} ms` +
      (goal ? `  (goal ${goal} ms: ${worst <= goal ? 'met' : 'missed'})` : ''),
  );
line('match texts of 500 orders (once per answer)', prepared);
line('keystroke to filtered list, 500 orders', keystroke, KEYSTROKE_GOAL_MS);
line(`decode a ${route.length}-point route (${encoded.length} chars)`, decode, DECODE_GOAL_MS);
