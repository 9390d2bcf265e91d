/*
 * Pins the byte format of box frames and the way a sequence of them is read back. Hand-written
 * golden frames fix the layout, which round trips alone cannot do, since a matching change in
 * writer and reader would go unnoticed. The reading tests join frames, damage some of them and
 * check three results: the entries left, the number of frames read and the length up to which the
 * bytes are valid. They separate a damaged frame, which ends the reading, from an intact one whose
 * value is unreadable, which costs just its key.
 */
import {
  type AdapterRegistry,
  type BoxAdapter,
  concatBytes,
  crc32,
  decodeBox,
  encodeDeleteFrame,
  encodeFrame,
  MissingAdapterError,
} from '@/data/local/box_codec';
import { MeAdapter } from '@/data/local/me_adapter';
import { Me } from '@/models/form/form_data';

/**
 * The map key is the type id that the frame's type byte leads to, so it has to equal the adapter's
 * own typeId.
 */
const adapters: AdapterRegistry = new Map([[MeAdapter.typeId, MeAdapter as BoxAdapter<unknown>]]);
const none: AdapterRegistry = new Map();

/** Bytes from hex groups; on each line the first word that is not hex starts a comment. */
function hex(text: string): Uint8Array {
  const digits = text
    .split('\n')
    .map((line) => {
      const words = line.trim().split(/\s+/);
      // A comment has to start with a word that is not made of hex pairs: "frame" ends the bytes,
      // but "face" would be read as two more of them.
      const end = words.findIndex((word) => !/^([0-9a-f]{2})+$/i.test(word));
      return words.slice(0, end === -1 ? words.length : end).join('');
    })
    .join('');
  return Uint8Array.from(digits.match(/../g) ?? [], (byte) => parseInt(byte, 16));
}

// Key "me" and a user with five fields set, byte by byte.
const GOLDEN_ME_FRAME = hex(`
  50000000                      frame length 80
  01 02 6d65                    text key, 2 bytes, "me"
  20                            record type 32: the user record, type id 0
  00                            birthdate: null
  04 06000000 6140622e6369      email: text "a@b.ci"
  0b 01000000                   organization: map of one entry
     04 02000000 6964           "id"
     04 02000000 6f31           "o1"
  00                            lastName: null
  04 02000000 7531              id: "u1"
  00                            secondaryId: null
  04 03000000 417761            firstName: "Awa"
  04 0d000000 32323530313032303330343035   phone: "2250102030405"
  00                            postalAddress: null
  b5796731                      CRC-32 0x316779B5
`);

/**
 * The four stored fields left out here (birthdate, lastName, secondaryId and postalAddress) appear
 * in the frame as 00, because a record's fields are told apart by their position.
 */
const GOLDEN_ME = new Me({
  email: 'a@b.ci',
  organization: { id: 'o1' },
  id: 'u1',
  firstName: 'Awa',
  phone: '2250102030405',
});

// Key "passOnBoarding" and the integer 1, stored as a double.
const GOLDEN_INTEGER_FRAME = hex(`
  21000000 01 0e 706173734f6e426f617264696e67 01 000000000000f03f aa9cf9d8
`);

// Deleting the integer key 7: nothing between the key and the checksum.
const GOLDEN_DELETE_FRAME = hex('0d000000 00 07000000 40cb918a');

describe('CRC-32', () => {
  test('gives the standard check value', () => {
    // The expected value is above 2 ** 31, so a checksum returned as a signed 32-bit number would
    // fail here.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
  });
});

describe('golden frames', () => {
  test('a text key with a user record is written byte for byte', () => {
    expect(encodeFrame('me', GOLDEN_ME, adapters)).toEqual(GOLDEN_ME_FRAME);
  });

  test('the user record frame reads back as the same nine fields', () => {
    const { entries, validLength } = decodeBox(GOLDEN_ME_FRAME, adapters);
    // The length field counts itself and the checksum, so a lone frame of length 80 is valid up to
    // byte 80.
    expect(validLength).toBe(80);
    const me = entries.get('me');
    expect(me).toBeInstanceOf(Me);
    expect((me as Me).toJson()).toEqual(GOLDEN_ME.toJson());
  });

  test('the integer value and the delete frame are written byte for byte', () => {
    // The length 0x21 is 33: 4 for itself, 1 for the key kind, 1 for the key size, 14 for the key,
    // 1 for the type, 8 for the double and 4 for the checksum.
    expect(encodeFrame('passOnBoarding', 1, none)).toEqual(GOLDEN_INTEGER_FRAME);
    // An integer key has no size byte, as it takes four bytes, low byte first: 4 + 1 + 4 + 4 gives
    // the length 13.
    expect(encodeDeleteFrame(7)).toEqual(GOLDEN_DELETE_FRAME);
  });

  test('the user record leaves out the organisations and the picture', () => {
    // The spread copies the five set fields, so the two extra ones are the sole difference and
    // must not change a byte.
    const fresh = new Me({ ...GOLDEN_ME, profilePicture: { id: 'pic' }, organizations: [{ id: 'o2' }] });
    expect(encodeFrame('me', fresh, adapters)).toEqual(GOLDEN_ME_FRAME);
  });
});

describe('values', () => {
  // Numbers are stored as doubles, so 2 ** 53 - 1 is the largest safe integer that must come back
  // exactly.
  test.each<[string, unknown]>([
    ['null', null],
    ['an integer', 1],
    ['a negative integer', -42],
    ['a large integer', 2 ** 53 - 1],
    ['a real', 3.25],
    ['true', true],
    ['false', false],
    ['an empty text', ''],
    ['a text beyond ASCII', 'Yopougon – café 🚚'],
    ['an empty list', []],
    ['a nested list', [1, 'a', [true, null], { k: 2.5 }]],
    ['an empty map', {}],
    ['a nested map', { id: 'o1', name: 'Société', tags: ['a'], geo: { lat: 5.35, lng: -4.0 }, none: null }],
  ])('%s round-trips', (_name, value) => {
    const { entries } = decodeBox(encodeFrame('k', value, adapters), adapters);
    expect(entries.get('k')).toEqual(value);
  });

  test('a user record round-trips inside a list', () => {
    const { entries } = decodeBox(encodeFrame('k', [GOLDEN_ME, new Me()], adapters), adapters);
    const [first, second] = entries.get('k') as Me[];
    expect(first.toJson()).toEqual(GOLDEN_ME.toJson());
    expect(second).toEqual(new Me({}));
  });

  // The key size is one byte and counts encoded bytes, not characters: 128 times "é" is 256 bytes
  // in UTF-8, one too many. An integer key has four bytes, so 2 ** 32 is the first that does not
  // fit.
  test.each<[string, () => unknown]>([
    ['a text key over 255 bytes', () => encodeFrame('é'.repeat(128), 1, none)],
    ['a negative integer key', () => encodeFrame(-1, 1, none)],
    ['an integer key past 32 bits', () => encodeFrame(2 ** 32, 1, none)],
    ['a record without an adapter', () => encodeFrame('me', GOLDEN_ME, none)],
    ['a function', () => encodeFrame('f', () => 1, none)],
  ])('%s is refused', (_name, write) => {
    expect(write).toThrow();
  });

  test('text and integer keys are distinct, and the largest integer key is kept', () => {
    // The key kind byte keeps 1 and "1" apart in the file, and the Map keeps them apart in memory.
    const bytes = concatBytes(
      encodeFrame(1, 'int', none),
      encodeFrame('1', 'text', none),
      encodeFrame(2 ** 32 - 1, 'max', none),
    );
    const { entries } = decodeBox(bytes, none);
    expect([...entries]).toEqual([
      [1, 'int'],
      ['1', 'text'],
      [2 ** 32 - 1, 'max'],
    ]);
  });
});

describe('reading a file', () => {
  const first = encodeFrame('token', 'abc', none);
  const second = encodeFrame('passOnBoarding', 1, none);

  test('the last frame of a key wins and a delete frame removes it', () => {
    const bytes = concatBytes(
      first,
      encodeFrame('token', 'def', none),
      second,
      encodeDeleteFrame('passOnBoarding'),
    );
    const decoded = decodeBox(bytes, none);
    expect([...decoded.entries]).toEqual([['token', 'def']]);
    // The count includes superseded and delete frames: four were read, though one entry is left.
    expect(decoded.frames).toBe(4);
    expect(decoded.validLength).toBe(bytes.length);
  });

  test('a key written again after its deletion comes back', () => {
    // Frames apply in file order, so a delete frame affects what stands before it and does not
    // block the key later.
    const bytes = concatBytes(first, encodeDeleteFrame('token'), encodeFrame('token', 'again', none));
    expect(decodeBox(bytes, none).entries.get('token')).toBe('again');
  });

  // Index 0 is the low byte of the length. A length of 7 cannot be right, since the length field
  // and the checksum alone take 8 bytes.
  test.each<[string, (frame: Uint8Array) => Uint8Array]>([
    ['a flipped value byte', (f) => f.map((b, i) => (i === 12 ? b ^ 0x01 : b))],
    ['a flipped checksum byte', (f) => f.map((b, i) => (i === f.length - 1 ? b ^ 0x80 : b))],
    ['a length below 8', (f) => f.map((b, i) => (i === 0 ? 7 : b))],
    ['a length past the end of the file', (f) => f.map((b, i) => (i === 0 ? b + 1 : b))],
    ['a zero length', (f) => f.map((b, i) => (i < 4 ? 0 : b))],
  ])('%s ends the reading at that frame', (_name, damage) => {
    // The intact frame at the end shows that the reader does not search for the next good frame
    // after damage.
    const bytes = concatBytes(first, damage(second), encodeFrame('late', 'x', none));
    const decoded = decodeBox(bytes, none);
    expect([...decoded.entries]).toEqual([['token', 'abc']]);
    expect(decoded.validLength).toBe(first.length);
  });

  test('a frame cut at any offset keeps the frames before it', () => {
    const bytes = concatBytes(first, second);
    // The first cut leaves nothing of the second frame and the last one lacks a single byte; the
    // full length is left out because the second frame would then be valid.
    for (let cut = first.length; cut < bytes.length; cut++) {
      const decoded = decodeBox(bytes.slice(0, cut), none);
      expect([...decoded.entries]).toEqual([['token', 'abc']]);
      expect(decoded.validLength).toBe(first.length);
    }
  });

  test('a record type without an adapter makes the reading fail', () => {
    // The error keeps a forgotten registration apart from damage. Ending the reading quietly would
    // make an intact record look like a torn one.
    expect(() => decodeBox(concatBytes(first, GOLDEN_ME_FRAME), none)).toThrow(MissingAdapterError);
  });

  test('an intact frame whose value cannot be read leaves its key without a value and the reading goes on', () => {
    // A user record whose organisation was written as a text.
    const wrong: BoxAdapter<{ bad: true }> = {
      typeId: 0,
      handles: (v): v is { bad: true } => (v as { bad?: boolean }).bad === true,
      // Nine values match the number MeAdapter reads, so the reading fails over a value's type and
      // not over missing bytes.
      write: (out) => Array.from({ length: 9 }, () => out.writeValue('text')),
      read: () => ({ bad: true }),
    };
    // This registry serves the writing alone. The reading below uses the real MeAdapter, which has
    // the same type id 0.
    const writer: AdapterRegistry = new Map([[0, wrong as BoxAdapter<unknown>]]);
    const bytes = concatBytes(
      encodeFrame('me', GOLDEN_ME, adapters),
      encodeFrame('me', { bad: true }, writer),
      encodeFrame('after', 'kept', none),
    );
    const decoded = decodeBox(bytes, adapters);
    // The earlier good record under "me" goes too, so an outdated value is not passed off as the
    // current one.
    expect(decoded.entries.has('me')).toBe(false);
    expect(decoded.entries.get('after')).toBe('kept');
    expect(decoded.validLength).toBe(bytes.length);
  });

  test('an intact frame with an unknown value type leaves its key without a value', () => {
    const frame = encodeFrame('k', null, none);
    // The copy has a buffer of its own that starts at its first byte, so offsets in the DataView
    // below match those in the array.
    const bad = frame.slice();
    bad[7] = 5; // the type byte, after length, key kind, key size and "k"
    const view = new DataView(bad.buffer);
    // With a fresh checksum the frame counts as intact, and the unknown type is what gets tested.
    // With the old one the reading would stop here and "k" would keep the value "old".
    view.setUint32(bad.length - 4, crc32(bad.subarray(0, bad.length - 4)), true);
    const decoded = decodeBox(concatBytes(encodeFrame('k', 'old', none), bad), none);
    expect(decoded.entries.has('k')).toBe(false);
    expect(decoded.frames).toBe(2);
  });
});
