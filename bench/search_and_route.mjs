// The full list's search and the tracking route's decoding, in Node (V8; a phone's Hermes is
// slower), each beside one 16 ms frame:
// - the matching of a keystroke alone, at 500 and 5,000 orders;
// - the rebuild of the search texts when a list answer arrives: the first answer, the same orders
//   again, and an answer in which one order in a hundred has a new address;
// - the decoding of a 5,000-point route.
// The keystroke through the whole page is full_page_search.bench.tsx. Run on demand (a few seconds):
//   node bench/search_and_route.mjs
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const load = (path) => tsImport(`${root}${path}`, import.meta.url);
const { searchable, searchOrders } = await load('src/ui/views/home/deliver/fullPage/order_search.ts');
const { decodePolyline } = await load('src/utils/polyline.ts');
const { encodePolyline } = await load('dev-backend/src/polyline.ts');
const { orderAnswer } = await load('bench/order_answers.ts');
const { frameLine, time } = await load('bench/frame_timing.ts');

const typed = 'yopougon 4';
const keystrokes = [...typed].map((_, i) => typed.slice(0, i + 1)).concat(['yop', 'y', '']);
const RUNS = 20;

for (const count of [500, 5000]) {
  const base = searchable(orderAnswer(count));
  const matching = time(keystrokes.length * 40, (i) => searchOrders(base, keystrokes[i % keystrokes.length]));
  console.log(frameLine(`matching of a keystroke alone, ${count} orders`, matching));

  const first = time(
    RUNS,
    (orders) => searchable(orders),
    () => orderAnswer(count),
  );
  console.log(frameLine(`search texts of a first answer, ${count} orders`, first));
  const shown = searchable(orderAnswer(count));
  const again = time(
    RUNS,
    (orders) => searchable(orders, shown),
    () => orderAnswer(count),
  );
  console.log(frameLine(`search texts of the same orders again, ${count} orders`, again));
  const edit = (run) => (i) => (i % 100 === run % 100 ? ' B' : '');
  const changed = time(
    RUNS,
    (orders) => searchable(orders, shown),
    (run) => orderAnswer(count, edit(run)),
  );
  console.log(frameLine(`search texts, 1 order in 100 changed, ${count} orders`, changed));
}

const route = Array.from({ length: 5000 }, (_, i) => ({
  latitude: 5.3 + Math.sin(i / 50) / 20,
  longitude: -4 + Math.cos(i / 70) / 20,
}));
const encoded = encodePolyline(route);
console.log(
  frameLine(
    `decode a ${route.length}-point route (${encoded.length} chars)`,
    time(50, () => decodePolyline(encoded)),
  ),
);
