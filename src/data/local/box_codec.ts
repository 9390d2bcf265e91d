// The byte layout of a box file, kept free of any I/O so that it can be checked on fixed bytes.
//
// A file is a run of frames, appended at each write; for a key the last frame wins.
//   u32 LE   frame length, the whole frame included
//   u8       key kind: 0 integer key (u32 LE follows), 1 text key (u8 byte count, then UTF-8)
//   value    one typed value; no bytes at all in a frame that deletes the key
//   u32 LE   CRC-32 of every byte of the frame before it
// A typed value is a type byte and its data; records go through registered adapters.

export type BoxKey = string | number;

/** Bytes that do not form a value of the expected kind. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** A stored record whose adapter has not been registered in this run. */
export class MissingAdapterError extends Error {
  readonly typeId: number;

  constructor(typeId: number) {
    super(`No box adapter is registered for type id ${typeId}`);
    this.name = 'MissingAdapterError';
    this.typeId = typeId;
  }
}

export interface ValueWriter {
  writeValue(value: unknown): void;
}

export interface ValueReader {
  readValue(): unknown;
}

/** Writes and reads one record type as a sequence of typed values. */
export interface BoxAdapter<T> {
  /** 0 to 223: the record's type byte is 32 plus this id. */
  readonly typeId: number;
  handles(value: unknown): value is T;
  write(out: ValueWriter, value: T): void;
  read(input: ValueReader): T;
}

export type AdapterRegistry = ReadonlyMap<number, BoxAdapter<unknown>>;

const KEY_INTEGER = 0;
const KEY_TEXT = 1;

const TYPE_NULL = 0;
const TYPE_INTEGER = 1;
const TYPE_REAL = 2;
const TYPE_BOOLEAN = 3;
const TYPE_TEXT = 4;
const TYPE_LIST = 10;
const TYPE_MAP = 11;
const TYPE_RECORD_BASE = 32;

export const MAX_ADAPTER_TYPE_ID = 255 - TYPE_RECORD_BASE;

const FRAME_OVERHEAD = 8; // length and checksum

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 with the IEEE polynomial (reflected, initial 0xFFFFFFFF, result inverted). */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

class ByteWriter implements ValueWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  length = 0;

  constructor(private readonly adapters: AdapterRegistry) {}

  private reserve(size: number): void {
    if (this.length + size <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < this.length + size) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  f64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  setU32(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  key(key: BoxKey): void {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
        throw new RangeError(`An integer box key must be from 0 to 2^32 - 1, not ${key}`);
      }
      this.u8(KEY_INTEGER);
      this.u32(key);
      return;
    }
    const text = utf8Encoder.encode(key);
    if (text.length > 255) throw new RangeError('A text box key holds at most 255 bytes of UTF-8');
    this.u8(KEY_TEXT);
    this.u8(text.length);
    this.raw(text);
  }

  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.u8(TYPE_NULL);
    } else if (typeof value === 'number') {
      this.u8(Number.isInteger(value) ? TYPE_INTEGER : TYPE_REAL);
      this.f64(value);
    } else if (typeof value === 'boolean') {
      this.u8(TYPE_BOOLEAN);
      this.u8(value ? 1 : 0);
    } else if (typeof value === 'string') {
      const text = utf8Encoder.encode(value);
      this.u8(TYPE_TEXT);
      this.u32(text.length);
      this.raw(text);
    } else if (Array.isArray(value)) {
      this.u8(TYPE_LIST);
      this.u32(value.length);
      for (const element of value) this.writeValue(element);
    } else if (typeof value === 'object') {
      this.object(value);
    } else {
      throw new TypeError(`A box cannot hold a value of type ${typeof value}`);
    }
  }

  private object(value: object): void {
    for (const adapter of this.adapters.values()) {
      if (adapter.handles(value)) {
        this.u8(TYPE_RECORD_BASE + adapter.typeId);
        adapter.write(this, value);
        return;
      }
    }
    if (!isPlainObject(value)) {
      throw new TypeError(`No box adapter is registered for ${value.constructor?.name ?? 'this object'}`);
    }
    const entries = Object.entries(value);
    this.u8(TYPE_MAP);
    this.u32(entries.length);
    for (const [key, entry] of entries) {
      this.writeValue(key);
      this.writeValue(entry);
    }
  }
}

class ByteReader implements ValueReader {
  private readonly view: DataView;
  offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get atEnd(): boolean {
    return this.offset === this.bytes.length;
  }

  private need(size: number): void {
    if (this.offset + size > this.bytes.length) throw new BoxFormatError('A value runs past its frame');
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  u32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  f64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  utf8(size: number): string {
    this.need(size);
    const text = utf8Decoder.decode(this.bytes.subarray(this.offset, this.offset + size));
    this.offset += size;
    return text;
  }

  key(): BoxKey {
    const kind = this.u8();
    if (kind === KEY_INTEGER) return this.u32();
    if (kind === KEY_TEXT) return this.utf8(this.u8());
    throw new BoxFormatError(`Unknown key kind ${kind}`);
  }

  readValue(): unknown {
    const type = this.u8();
    switch (type) {
      case TYPE_NULL:
        return null;
      case TYPE_INTEGER:
      case TYPE_REAL:
        return this.f64();
      case TYPE_BOOLEAN:
        return this.u8() !== 0;
      case TYPE_TEXT:
        return this.utf8(this.u32());
      case TYPE_LIST: {
        const count = this.u32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue());
        return list;
      }
      case TYPE_MAP: {
        const count = this.u32();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          if (typeof key !== 'string') throw new BoxFormatError('A map key is not a text');
          map[key] = this.readValue();
        }
        return map;
      }
      default: {
        if (type < TYPE_RECORD_BASE) throw new BoxFormatError(`Unknown value type ${type}`);
        const adapter = this.adapters.get(type - TYPE_RECORD_BASE);
        if (!adapter) throw new MissingAdapterError(type - TYPE_RECORD_BASE);
        return adapter.read(this);
      }
    }
  }
}

function frame(adapters: AdapterRegistry, key: BoxKey, body: (writer: ByteWriter) => void): Uint8Array {
  const writer = new ByteWriter(adapters);
  writer.u32(0);
  writer.key(key);
  body(writer);
  writer.setU32(0, writer.length + 4);
  writer.u32(crc32(writer.bytes()));
  return writer.bytes();
}

/** The frame that stores `value` under `key`. */
export function encodeFrame(key: BoxKey, value: unknown, adapters: AdapterRegistry): Uint8Array {
  return frame(adapters, key, (writer) => writer.writeValue(value));
}

/** The parts one after another: frames joined into a file. */
export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** The frame that deletes `key`. */
export function encodeDeleteFrame(key: BoxKey): Uint8Array {
  return frame(new Map(), key, () => {});
}

export interface DecodedBox {
  /** The live entries, in the order their keys were first written. */
  entries: Map<BoxKey, unknown>;
  /** Number of intact frames, superseded ones included. */
  frames: number;
  /** Bytes up to the end of the last intact frame; anything after is damaged. */
  validLength: number;
}

/**
 * Reads every intact frame from the start. A frame that is too short, runs past the end or fails
 * its checksum ends the reading. An intact frame whose value cannot be read leaves its key
 * without a value (an older value would be stale). A record type without an adapter throws
 * MissingAdapterError: opening such a box must fail rather than drop the record.
 */
export function decodeBox(bytes: Uint8Array, adapters: AdapterRegistry): DecodedBox {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entries = new Map<BoxKey, unknown>();
  let offset = 0;
  let frames = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || length > bytes.length - offset) break;
    const end = offset + length;
    if (crc32(bytes.subarray(offset, end - 4)) !== view.getUint32(end - 4, true)) break;
    applyFrame(new ByteReader(bytes.subarray(offset + 4, end - 4), adapters), entries);
    frames++;
    offset = end;
  }
  return { entries, frames, validLength: offset };
}

function applyFrame(reader: ByteReader, entries: Map<BoxKey, unknown>): void {
  let key: BoxKey;
  try {
    key = reader.key();
  } catch (error) {
    if (error instanceof BoxFormatError) return;
    throw error;
  }
  if (reader.atEnd) {
    entries.delete(key);
    return;
  }
  try {
    const value = reader.readValue();
    if (!reader.atEnd) throw new BoxFormatError('Bytes follow the value');
    entries.set(key, value);
  } catch (error) {
    if (!(error instanceof BoxFormatError)) throw error;
    entries.delete(key);
  }
}
