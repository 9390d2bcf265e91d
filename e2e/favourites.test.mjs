// The favourites tab against dev-backend: the addresses page at once, the couriers page loaded
// only while it is shown, new favourites saved from a searched place and from the position, and a
// pickup at the position the browser gives.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { chooseDetails, openHomeSignedIn, root, screenshot, setUpJourneys } from './harness.mjs';

const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
/**
 * Each test counts on starting without the favourites and requests of the others: one saves two
 * addresses, and the next expects no saved form in the whole log.
 */
const journeys = setUpJourneys();

const COURIERS = '/api/favorite-deliveryman/get';
const ADDRESSES = '/api/favorite-addresses';
const ORDER = '/api/orders/individual/init';

/** Where the browser says the device is, and the placemark the app's geocoder answers for it. */
const HERE = { latitude: 5.3599517, longitude: -4.0082563 };
const PLACEMARK = { subLocality: 'Marcory', locality: 'Abidjan', country: "Côte d'Ivoire" };

/**
 * Runs inside the page, before the app's own scripts. It is sent there as text, so it can use its
 * argument and the page's globals but no constant of this module.
 */
function givePlacemark(placemark) {
  globalThis.__geocoderPlacemark = placemark;
}

/** The home shell, signed in as the seeded customer, with the device at HERE. */
async function openHome({ placemark } = {}) {
  // Position and permission are set on the browser context, so the app gets HERE without a prompt.
  // Without a placemark, beforeLoad is undefined and no geocoder answer is planted.
  const opened = await openHomeSignedIn(journeys, SEED.customer, {
    contextOptions: { geolocation: HERE, permissions: ['geolocation'] },
    beforeLoad: placemark && ((o) => o.context.addInitScript(givePlacemark, placemark)),
  });
  return { ...opened, backend: journeys.backend };
}

async function openFavorites(options) {
  const opened = await openHome(options);
  await opened.page.getByTestId('home.favoritesTab').click();
  await opened.page.getByTestId('favorites.view').waitFor();
  return opened;
}

test('the addresses show on the first page; the couriers load only when their page is shown', async () => {
  const { context, page, errors, token, backend } = await openFavorites();
  await page.getByText('Mes adresses favories').waitFor();
  await page.getByText('Golf Club d’Abidjan').waitFor();
  await page.getByText('2250708091011 (Aminata)').waitFor();
  await screenshot(page, 'favourites-addresses');
  const addressLoads = await backend.control.requests({ method: 'GET', path: ADDRESSES });
  assert.ok(addressLoads.length >= 1);
  assert.equal(addressLoads.at(-1).headers.authorization, `Bearer ${token}`);
  // Checked before the couriers tab is tapped, as the first tap causes a load. No method is given,
  // so a request of any kind to this path would count.
  assert.equal((await backend.control.requests({ path: COURIERS })).length, 0);

  await page.getByTestId('favorites.couriersTab').click();
  await page.getByText('Mes livreurs favoris').waitFor();
  await page.getByText('Moussa Traoré').waitFor();
  await page.getByText('Yao Kouassi').waitFor();
  await screenshot(page, 'favourites-couriers');
  const courierLoads = await backend.control.requests({ method: 'GET', path: COURIERS });
  assert.equal(courierLoads.length, 1);
  assert.equal(courierLoads[0].headers.authorization, `Bearer ${token}`);

  // Coming back to the page builds it anew, which loads it again.
  await page.getByTestId('favorites.addressesTab').click();
  // Waits for the addresses to be back before tapping the couriers tab again, so that the page has
  // really been left in between.
  await page.getByText('Golf Club d’Abidjan').waitFor();
  await page.getByTestId('favorites.couriersTab').click();
  await page.getByText('Moussa Traoré').waitFor();
  // The first load is already in the log and would satisfy a plain wait. Passing its seq makes the
  // wait look for a later one.
  await backend.control.waitForRequest({ path: COURIERS, since: courierLoads[0].seq });
  assert.equal((await backend.control.requests({ path: COURIERS })).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The contact form of a save screen, filled as a user types it. */
async function fillContact(page, prefix, { name, phone, description }) {
  // fill replaces what the box held, so the same form can be filled again after a refusal.
  await page.getByTestId(`${prefix}.name`).fill(name);
  await page.getByTestId(`${prefix}.phone`).fill(phone);
  // Leaving the description out leaves its box untouched, whereas an empty string would clear it.
  if (description !== undefined) await page.getByTestId(`${prefix}.description`).fill(description);
}

/**
 * Returns the bodies as raw text, so comparisons also see key order and whether a coordinate is a
 * number or a string. With no argument it covers every favourite posted in the log.
 */
async function savedForms(since) {
  const posts = await journeys.backend.control.requests({ method: 'POST', path: ADDRESSES, since });
  return posts.map((r) => r.bodyText);
}

test('a favourite saved from a place and one from the position, then offered in the pickup search', async () => {
  const { context, page, errors, backend } = await openFavorites({ placemark: PLACEMARK });
  await page.getByText('Golf Club d’Abidjan').waitFor();

  // From a searched place: the coordinates of the place details go out as numbers.
  await page.getByTestId('lovedAdress.add').click();
  await page.getByTestId('addAdress.view').waitFor();
  await page.getByTestId('addAdress.search').fill('Pyramide');
  await page.getByTestId('addAdress.place.0').click();
  await page.getByTestId('adressDetail.view').waitFor();
  await page.getByTestId('map.marker').waitFor();
  await fillContact(page, 'adressDetail', {
    name: 'Koffi Yao',
    phone: '0708091011',
    description: 'Au 3e étage',
  });
  await screenshot(page, 'favourite-from-place');
  await page.getByTestId('adressDetail.confirm').click();
  await page.getByTestId('favorites.view').waitFor();
  await page.getByText('La Pyramide').waitFor();
  // Saving must remove both the form and the place search, not just show the favourites over them.
  // The counts come after the new favourite is visible, as they do not wait.
  assert.equal(await page.getByTestId('adressDetail.view').count(), 0);
  assert.equal(await page.getByTestId('addAdress.view').count(), 0);
  // One body is expected, so a form sent twice fails here. The typed number 0708091011 goes out
  // with 225 in front, as 2250708091011, and the coordinates stand without quotes.
  assert.deepEqual(await savedForms(), [
    JSON.stringify({
      description: 'Au 3e étage',
      phone: '2250708091011',
      fullName: 'Koffi Yao',
      address: {
        main_text: 'La Pyramide',
        secondary_text: "Avenue Franchet d'Espèrey, Plateau, Abidjan, Côte d'Ivoire",
        latitude: 5.3207,
        longitude: -4.0176,
      },
    }),
  ]);
  // Marks the place in the log after the first favourite, so the next check sees the second form
  // alone.
  const afterPlace = (await backend.control.requests({ method: 'POST', path: ADDRESSES })).at(-1).seq;

  // From the position the browser gives: the coordinates go out as decimal text.
  await page.getByTestId('lovedAdress.add').click();
  await page.getByTestId('addAdress.currentPosition').click();
  await page.getByTestId('favoriteCurrentPosition.view').waitFor();
  await page.getByTestId('favoriteCurrentPosition.mainText').getByText('Marcory').waitFor();
  await page.getByText("Abidjan, Côte d'Ivoire").waitFor();
  // The marker must carry every decimal of HERE, which would show any rounding before the form is
  // sent.
  const marker = await page.getByTestId('map.marker').innerText();
  assert.match(marker, /^\(5\.3599517, -4\.0082563\)/);
  await fillContact(page, 'favoriteCurrentPosition', {
    name: 'Awa',
    phone: '0102030405',
    description: 'Portail vert',
  });
  await screenshot(page, 'favourite-from-position');
  await page.getByTestId('favoriteCurrentPosition.confirm').click();
  await page.getByTestId('favorites.view').waitFor();
  await page.getByText('Marcory').waitFor();
  // The address comes from the placemark: its subLocality is the main text, its locality and
  // country are joined with a comma as the second. Unlike the form sent from a place, latitude and
  // longitude are quoted.
  assert.deepEqual(await savedForms(afterPlace), [
    JSON.stringify({
      description: 'Portail vert',
      phone: '2250102030405',
      fullName: 'Awa',
      address: {
        main_text: 'Marcory',
        secondary_text: "Abidjan, Côte d'Ivoire",
        latitude: '5.3599517',
        longitude: '-4.0082563',
      },
    }),
  ]);
  await screenshot(page, 'favourites-after-saving');

  // Both are offered while the pickup search box is empty.
  await page.getByTestId('home.newRequest').click();
  await page.getByTestId('newRequest.pickup').click();
  // The favourites tab the test comes from holds the same texts, so the lookups are limited to the
  // pickup search.
  const search = page.getByTestId('pickupAdress.view');
  await search.waitFor();
  await search.getByText('La Pyramide').waitFor();
  await search.getByText('Marcory', { exact: true }).waitFor();
  await screenshot(page, 'favourites-in-pickup-search');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused name and number send no favourite', async () => {
  const { context, page, errors } = await openFavorites({ placemark: PLACEMARK });
  await page.getByTestId('lovedAdress.add').click();
  await page.getByTestId('addAdress.currentPosition').click();
  await page.getByTestId('favoriteCurrentPosition.view').waitFor();
  await page.getByTestId('map.marker').waitFor();
  // The number is good here and the name too short, so the message that follows can be put down to
  // the name.
  await fillContact(page, 'favoriteCurrentPosition', { name: 'A', phone: '0102030405' });
  await page.getByTestId('favoriteCurrentPosition.confirm').click();
  await page.getByText('Veuillez renseigner un nom').waitFor();
  await screenshot(page, 'favourite-refused-name');
  // Now the name is accepted and the number has nine digits, one fewer than the 0102030405 that
  // the other tests save.
  await fillContact(page, 'favoriteCurrentPosition', { name: 'Awa', phone: '010203040' });
  await page.getByTestId('favoriteCurrentPosition.confirm').click();
  await page.getByText('Numéro incorrect').waitFor();
  await screenshot(page, 'favourite-refused-number');
  // With the message shown, no loader and the form still open, an empty list of posts means that
  // both refusals happened in the app, before anything was sent.
  assert.equal(await page.getByTestId('loader.dialog').count(), 0);
  assert.equal(await page.getByTestId('favoriteCurrentPosition.view').count(), 1);
  assert.deepEqual(await savedForms(), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a pickup at the current position goes into the order as decimal text', async () => {
  // Starts from the home, as the favourites tab plays no part. The placemark is still needed,
  // since it names the position.
  const { context, page, errors, token, backend } = await openHome({ placemark: PLACEMARK });
  await page.getByTestId('home.newRequest').click();
  await page.getByTestId('newRequest.pickup').click();
  await page.getByTestId('pickupAdress.currentPosition').click();
  await page.getByTestId('pickupCurrentPosition.view').waitFor();
  await page.getByTestId('pickupCurrentPosition.mainText').getByText('Marcory').waitFor();
  assert.match(await page.getByTestId('map.marker').innerText(), /^\(5\.3599517, -4\.0082563\)/);
  await fillContact(page, 'pickupCurrentPosition', {
    name: 'Yao',
    phone: '0102030405',
    description: 'Cour commune',
  });
  await screenshot(page, 'pickup-at-position');
  await page.getByTestId('pickupCurrentPosition.confirm').click();
  await page.getByTestId('newRequest.view').waitFor();
  await screenshot(page, 'pickup-at-position-done');

  await page.getByTestId('newRequest.delivery').click();
  // A seeded favourite fills in the delivery side, so its form can be confirmed as it stands and
  // the test keeps to the pickup.
  await page.getByTestId('deliveryAdress.favorite.0').click();
  await page.getByTestId('deliveryDetail.view').waitFor();
  await page.getByTestId('deliveryDetail.confirm').click();
  await chooseDetails(page, SEED.engines.moto);
  await page.getByTestId('addDetail.submit').click();
  await page.getByTestId('newRequest.quote').waitFor();
  await page.getByTestId('newRequest.findCourier').click();
  // The order leaves after the courier search is tapped, so the test waits for the request instead
  // of reading the log at once.
  const order = await backend.control.waitForRequest({ method: 'POST', path: ORDER }, 10_000);
  assert.equal(order.headers.authorization, `Bearer ${token}`);
  const body = JSON.parse(order.bodyText);
  assert.equal(body.pickupPhone, '2250102030405');
  // Parsing keeps the order of these keys, so turning the address back into text still checks
  // order and types: numeric coordinates would lose their quotes and fail. The single name typed
  // goes into firstName, and lastName is sent empty.
  assert.equal(
    JSON.stringify(body.pickupAddress),
    JSON.stringify({
      firstName: 'Yao',
      lastName: '',
      description: 'Cour commune',
      latitude: '5.3599517',
      longitude: '-4.0082563',
      main_text: 'Marcory',
      secondary_text: "Abidjan, Côte d'Ivoire",
    }),
  );
  assert.deepEqual(errors, []);
  await context.close();
});
