/*
 * Runs the box store against real files in a temporary directory that is made and removed around
 * each test. A restart is a second store over the same directory, so its boxes hold what could be
 * read back from the files. Several tests cut, alter or inspect the box files directly between two
 * such stores, or make an append fail half-way. Together they fix what survives damage, when a
 * file is rewritten, and how deletion acts on boxes that are open, unopened or being written.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeBox, encodeFrame } from '@/data/local/box_codec';
import { BoxStore } from '@/data/local/box_store';
import { MeAdapter } from '@/data/local/me_adapter';
import { Me } from '@/models/form/form_data';
import { files } from '@/platform/files';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'boxes-'));
});

afterEach(() => {
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/** A new store over the same directory, as after a restart of the app. */
function restart(withMe = true): BoxStore {
  // The earlier store is not closed, as when the app is killed, so opening has to succeed although
  // an older lock file may still lie there.
  const store = new BoxStore(dir);
  if (withMe) store.registerAdapter(MeAdapter);
  return store;
}

const me = new Me({ id: 'u1', firstName: 'Awa', phone: '2250102030405', organization: { id: 'o1', n: 2 } });

test('every kind of value survives a restart', async () => {
  const values: [string | number, unknown][] = [
    ['null', null],
    ['integer', 1],
    ['real', -0.5],
    ['bool', true],
    ['text', 'Treichville – é'],
    ['list', [1, 'two', [false], { three: 3 }]],
    ['map', { a: { b: ['c'] } }],
    ['me', me],
    [42, 'integer key'],
  ];
  const box = await restart().openBox('mixed');
  for (const [key, value] of values) await box.put(key, value);

  const reopened = await restart().openBox('mixed');
  for (const [key, value] of values) {
    if (value instanceof Me) expect((reopened.get(key) as Me).toJson()).toEqual(value.toJson());
    else expect(reopened.get(key)).toEqual(value);
  }
});

test('box names are not case-sensitive: one lower-case file and a lock beside it while open', async () => {
  const store = restart();
  // Both calls start before either has finished and must still share one box, because two boxes
  // over one file would not see each other's writes.
  const [a, b] = await Promise.all([store.openBox('prefsBox'), store.openBox('PREFSBOX')]);
  expect(a).toBe(b);
  await a.put('token', 'x');
  expect(readdirSync(dir).sort()).toEqual(['prefsbox.box', 'prefsbox.lock']);
  await expect(restart().openBox('PrefsBox')).resolves.toMatchObject({ name: 'prefsbox' });
});

// The name becomes part of a file name, so a separator or ".." could lead out of the directory.
test.each(['../prefs', 'a/b', '', 'prefs box'])('the box name %p is refused', async (name) => {
  await expect(restart().openBox(name)).rejects.toThrow('Invalid box name');
});

test('writes to one box are kept in order, the last write of a key winning', async () => {
  const box = await restart().openBox('order');
  // The puts are started without waiting for one another, so the order in the file depends on the
  // box queueing them.
  const writes = Array.from({ length: 50 }, (_, i) => box.put('k', i));
  writes.push(box.put('other', 'kept'));
  await Promise.all(writes);
  const reopened = await restart().openBox('order');
  expect(reopened.get('k')).toBe(49);
  expect(reopened.get('other')).toBe('kept');
});

test('a deleted key stays deleted after a restart', async () => {
  const box = await restart().openBox('del');
  await box.put('a', 1);
  await box.put('b', 2);
  await box.delete('a');
  const reopened = await restart().openBox('del');
  expect(reopened.containsKey('a')).toBe(false);
  expect(reopened.keys).toEqual(['b']);
});

test('a file cut at any byte of its last frame keeps every earlier key, and later writes are not lost', async () => {
  const box = await restart().openBox('cut');
  await box.put('token', 'abc');
  await box.put('me', me);
  // Frames are appended, so the size before the last put is the offset at which the last frame
  // begins.
  const beforeLast = statSync(join(dir, 'cut.box')).size;
  await box.put('passOnBoarding', 1);
  const whole = new Uint8Array(readFileSync(join(dir, 'cut.box')));
  await box.close();

  for (let cut = beforeLast; cut < whole.length; cut++) {
    writeFileSync(join(dir, 'cut.box'), whole.subarray(0, cut));
    const damaged = await restart().openBox('cut');
    expect(damaged.get('token')).toBe('abc');
    expect((damaged.get('me') as Me).firstName).toBe('Awa');
    expect(damaged.containsKey('passOnBoarding')).toBe(false);

    // The write after the damage has to remove the torn bytes first. Appended behind them, its
    // frame would lie past the point where the next reading stops and be lost.
    await damaged.put('later', cut);
    const after = await restart().openBox('cut');
    expect(after.keys.sort()).toEqual(['later', 'me', 'token']);
    expect(after.get('later')).toBe(cut);
  }
});

test('a damaged frame in the middle loses what follows it, but nothing written afterwards', async () => {
  const box = await restart().openBox('mid');
  await box.put('a', 'first');
  await box.put('b', 'second');
  await box.put('c', 'third');
  const bytes = new Uint8Array(readFileSync(join(dir, 'mid.box')));
  // The length counts the whole frame, so the first frame's length is also the offset of the
  // second.
  const firstLength = new DataView(bytes.buffer).getUint32(0, true);
  // The second frame has 8 bytes before its text value's length field (length 4, key kind 1, key
  // size 1, "b" 1, type 1), so byte 10 falls inside that field and the checksum no longer matches.
  bytes[firstLength + 10] ^= 0xff;
  writeFileSync(join(dir, 'mid.box'), bytes);

  const damaged = await restart().openBox('mid');
  expect(damaged.keys).toEqual(['a']);
  await damaged.put('d', 'fourth');
  // "c" was intact but stood behind the damage, so it is gone, and "d" now follows "a" directly.
  expect((await restart().openBox('mid')).keys).toEqual(['a', 'd']);
});

test('an append that fails half-way is repaired by the next write', async () => {
  const box = await restart().openBox('partial');
  await box.put('a', 1);
  const append = files.appendBytes;
  jest.spyOn(files, 'appendBytes').mockImplementationOnce(async (path, bytes) => {
    // Five bytes are the length field and the key kind, which leaves a torn frame at the end of
    // the file.
    await append(path, bytes.subarray(0, 5));
    throw new Error('disk full');
  });
  await expect(box.put('b', 2)).rejects.toThrow('disk full');
  // A put that rejects has still changed the memory. The repair carries this value too, so "b"
  // reaches the disk along with "c" although its own put failed.
  expect(box.get('b')).toBe(2);
  await box.put('c', 3);

  const reopened = await restart().openBox('partial');
  expect(Object.fromEntries(reopened.keys.map((k) => [k, reopened.get(k)]))).toEqual({ a: 1, b: 2, c: 3 });
});

test('a file of superseded frames is rewritten with the live entries', async () => {
  const box = await restart().openBox('compact');
  // With the token this makes 41 frames for two live entries.
  for (let i = 0; i < 40; i++) await box.put('me', new Me({ id: 'u1', firstName: `Awa ${i}` }));
  await box.put('token', 't');
  const grown = statSync(join(dir, 'compact.box')).size;

  const reopened = await restart().openBox('compact');
  await reopened.put('passOnBoarding', 1);
  const file = new Uint8Array(readFileSync(join(dir, 'compact.box')));
  expect(file.length).toBeLessThan(grown / 10);
  const registry = new Map([[0, MeAdapter]]) as Parameters<typeof decodeBox>[1];
  const decoded = decodeBox(file, registry);
  // One frame each for "me", "token" and "passOnBoarding" remains, so the rewrite has happened by
  // the time the put settles.
  expect(decoded.frames).toBe(3);
  expect((decoded.entries.get('me') as Me).firstName).toBe('Awa 39');
});

test('a stored record needs its adapter: the opening fails without it and succeeds once it is registered', async () => {
  await (await restart().openBox('meBox')).put('me', me);
  const store = restart(false);
  await expect(store.openBox('meBox')).rejects.toThrow('type id 0');
  store.registerAdapter(MeAdapter);
  // The same store succeeds on the second attempt, so a failed opening is neither remembered nor
  // harmful to the file.
  expect(((await store.openBox('meBox')).get('me') as Me).id).toBe('u1');
});

test('an adapter type id is registered once', () => {
  const store = restart();
  expect(() => store.registerAdapter(MeAdapter)).toThrow('already registered');
});

test('deleting all boxes removes every box file, opened in this run or not, and nothing else', async () => {
  const earlier = restart();
  await (await earlier.openBox('meBox')).put('me', me);
  writeFileSync(join(dir, 'profilpic1.png'), 'png');

  // This store has not opened "meBox", so the deletion has to find that file in the directory and
  // cannot rely on its open boxes.
  const store = restart();
  const prefs = await store.openBox('prefsBox');
  // The write is left running on purpose: it must settle without bringing the file back after the
  // deletion.
  const pending = prefs.put('token', 'abc');
  await store.deleteAllBoxes();
  await pending;

  expect(readdirSync(dir)).toEqual(['profilpic1.png']);
  // A box obtained before the deletion stays closed, so a late write through it cannot restore
  // deleted data; callers have to open the box again.
  await expect(prefs.put('token', 'again')).rejects.toThrow('closed');
  const fresh = await store.openBox('prefsBox');
  expect(fresh).not.toBe(prefs);
  expect(fresh.keys).toEqual([]);
  expect((await restart().openBox('meBox')).keys).toEqual([]);
});

test('a box opened while the deletion runs starts empty', async () => {
  const store = restart();
  await (await store.openBox('prefsBox')).put('token', 'abc');
  const deletion = store.deleteAllBoxes();
  // The opening is requested before the deletion has finished and must not pick up the old token
  // from a file about to go.
  const reopened = store.openBox('prefsBox');
  await deletion;
  expect((await reopened).keys).toEqual([]);
});

test('a value the box cannot hold is refused and changes nothing', async () => {
  const box = await restart(false).openBox('refuse');
  await box.put('me', 'old');
  await expect(box.put('me', me)).rejects.toThrow('No box adapter');
  // An unsupported value is rejected before the memory changes, unlike a failed disk write, after
  // which the new value stays readable.
  expect(box.get('me')).toBe('old');
  const file = new Uint8Array(readFileSync(join(dir, 'refuse.box')));
  expect(file).toEqual(encodeFrame('me', 'old', new Map()));
});
