import { files, joinPath } from '@/platform/files';

import {
  type BoxAdapter,
  type BoxKey,
  concatBytes,
  decodeBox,
  encodeDeleteFrame,
  encodeFrame,
  MAX_ADAPTER_TYPE_ID,
} from './box_codec';

export type { BoxAdapter, BoxKey } from './box_codec';

const EXTENSION = '.box';
const LOCK_EXTENSION = '.lock';

/** Superseded frames tolerated in a file before the next write rewrites it with the live entries only. */
const DEAD_FRAMES_BEFORE_COMPACTION = 32;

type Adapters = Map<number, BoxAdapter<unknown>>;

/** An open box: reads come from memory, writes go to the end of its file one after another. */
export class Box {
  private writes: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly path: string,
    private readonly lockPath: string,
    private readonly entries: Map<BoxKey, unknown>,
    private readonly adapters: Adapters,
    /** Set when the file holds a damaged tail or many dead frames: the next write rewrites it. */
    private rewriteNeeded: boolean,
  ) {}

  get(key: BoxKey): unknown {
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  /**
   * Stores the value: `get` sees it at once, the returned promise settles once it is on disk.
   * A value the box cannot hold is refused before anything changes.
   */
  async put(key: BoxKey, value: unknown): Promise<void> {
    this.ensureOpen();
    const frame = encodeFrame(key, value, this.adapters);
    this.entries.set(key, value);
    return this.enqueue(frame);
  }

  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    if (!this.entries.has(key)) return;
    const frame = encodeDeleteFrame(key);
    this.entries.delete(key);
    return this.enqueue(frame);
  }

  /** Waits for the queued writes, then releases the box. */
  async close(): Promise<void> {
    this.closed = true;
    await this.writes;
    await files.deleteFile(this.lockPath);
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`The box ${this.name} is closed`);
  }

  private enqueue(frame: Uint8Array): Promise<void> {
    const write = this.writes.then(() => this.write(frame));
    this.writes = write.catch(() => {});
    return write;
  }

  private async write(frame: Uint8Array): Promise<void> {
    if (this.rewriteNeeded) {
      // Memory already holds this frame's change, so the rewrite includes it.
      await files.writeBytes(this.path, this.encodeEntries());
      this.rewriteNeeded = false;
      return;
    }
    try {
      await files.appendBytes(this.path, frame);
    } catch (error) {
      // Part of the frame may have reached the file; appending after it would hide later writes.
      this.rewriteNeeded = true;
      throw error;
    }
  }

  private encodeEntries(): Uint8Array {
    return concatBytes(...[...this.entries].map(([key, value]) => encodeFrame(key, value, this.adapters)));
  }
}

/** Named boxes, one file each in `directory`; names are not case-sensitive. */
export class BoxStore {
  private readonly adapters: Adapters = new Map();
  private readonly boxes = new Map<string, Promise<Box>>();
  private deletion: Promise<void> = Promise.resolve();

  constructor(readonly directory: string) {}

  /** Throws when an adapter already holds the type id. */
  registerAdapter<T>(adapter: BoxAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_ADAPTER_TYPE_ID) {
      throw new RangeError(`A box adapter type id must be from 0 to ${MAX_ADAPTER_TYPE_ID}`);
    }
    if (this.adapters.has(typeId))
      throw new Error(`A box adapter is already registered for type id ${typeId}`);
    this.adapters.set(typeId, adapter as BoxAdapter<unknown>);
  }

  /** The open box of that name; every caller shares one box. A failed opening is tried again next time. */
  openBox(name: string): Promise<Box> {
    let id: string;
    try {
      id = boxId(name);
    } catch (error) {
      return Promise.reject(error);
    }
    let box = this.boxes.get(id);
    if (!box) {
      const opening = this.load(id);
      this.boxes.set(id, opening);
      opening.catch(() => {
        if (this.boxes.get(id) === opening) this.boxes.delete(id);
      });
      box = opening;
    }
    return box;
  }

  /** Closes every box and deletes every box file of the directory, opened in this run or not. */
  deleteAllBoxes(): Promise<void> {
    const open = [...this.boxes.values()];
    this.boxes.clear();
    this.deletion = this.deletion.then(async () => {
      for (const opening of open) {
        const box = await opening.catch(() => null);
        await box?.close();
      }
      for (const name of await files.listFiles(this.directory)) {
        if (name.endsWith(EXTENSION) || name.endsWith(LOCK_EXTENSION)) {
          await files.deleteFile(joinPath(this.directory, name));
        }
      }
    });
    return this.deletion;
  }

  private async load(id: string): Promise<Box> {
    // A box opened while a deletion runs must not read the files being deleted.
    await this.deletion.catch(() => {});
    const path = joinPath(this.directory, id + EXTENSION);
    const lockPath = joinPath(this.directory, id + LOCK_EXTENSION);
    const bytes = (await files.readBytes(path)) ?? new Uint8Array();
    const decoded = decodeBox(bytes, this.adapters);
    await files.writeBytes(lockPath, new Uint8Array());
    const damaged = decoded.validLength < bytes.length;
    const dead = decoded.frames - decoded.entries.size;
    return new Box(
      id,
      path,
      lockPath,
      decoded.entries,
      this.adapters,
      damaged || dead >= DEAD_FRAMES_BEFORE_COMPACTION,
    );
  }
}

/** The file name stem of a box; names come from the code, and anything that is not a plain name is refused. */
function boxId(name: string): string {
  const id = name.toLowerCase();
  if (!/^[a-z0-9_-]{1,64}$/.test(id)) throw new Error(`Invalid box name: ${name}`);
  return id;
}

let store: BoxStore | null = null;

/** Called once at start-up with the documents directory. */
export async function initBoxStore(path: string): Promise<void> {
  store = new BoxStore(path);
}

export function boxStore(): BoxStore {
  if (store === null) throw new Error('The box store is not initialised');
  return store;
}

export async function openBox(name: string): Promise<Box> {
  return boxStore().openBox(name);
}
