// A record the host keeps in storage as JSON: the account, the jackpot pools. A page reads it
// again before each change it makes and writes it back in the same handler, so pages on one
// store each settle on the latest record, never on a copy loaded earlier (storage is synchronous,
// one handler at a time for all pages of an origin). A stored text that does not read whole is
// kept under a backup key before anything can overwrite it; what still reads is salvaged and each
// repair is logged.

import type { Logger } from "../engine/core/log";
import { salvageJson } from "./salvageJson";
import type { KeyValueStorage } from "./storage";

/** Notes one repair of a stored field. */
export type NoteRepair = (repair: string) => void;

export interface RecordCodec<T> {
  key: string;
  /** the value of a store that holds no record */
  fresh(): T;
  /** the value of a stored record, noting each field that needed repair */
  decode(stored: Record<string, unknown>, note: NoteRepair): T;
}

/** Where a damaged record's text is kept. */
export const backupKey = (key: string): string => `${key}.damaged`;

export class StoredRecord<T> {
  private value: T | undefined;
  /** the stored text `value` was read from or last written as */
  private text: string | null = null;
  /** whether `text` is damaged and not yet kept under the backup key: it is not overwritten */
  private backupDue = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly logger: Logger,
    private readonly codec: RecordCodec<T>,
  ) {}

  /**
   * The stored record. The value held is kept when the store is unchanged since it was read or
   * written, holds nothing, or cannot be read.
   */
  load(): T {
    const { key } = this.codec;
    let text: string | null;
    try {
      text = this.storage.getItem(key);
    } catch (err) {
      this.logger.warn(`Host storage: cannot read ${key}: ${String(err)}`);
      return this.held();
    }
    if (text === null || text === this.text) {
      if (text === null) this.backupDue = false;
      this.text = text;
      return this.held();
    }
    this.backupDue = false;
    this.value = this.decode(text);
    this.text = text;
    return this.value;
  }

  /**
   * Stores a value when it differs from the stored text, unless that text is damaged and cannot
   * be kept under the backup key; a full or refused store is logged.
   */
  save(value: T): void {
    this.value = value;
    const text = JSON.stringify(value);
    if (text === this.text) return;
    if (this.backupDue && this.text !== null) {
      if (!this.write(backupKey(this.codec.key), this.text)) return;
      this.backupDue = false;
    }
    if (this.write(this.codec.key, text)) this.text = text;
  }

  private held(): T {
    this.value ??= this.codec.fresh();
    return this.value;
  }

  private decode(text: string): T {
    const { key } = this.codec;
    const { value, whole } = salvageJson(text);
    // A text broken before its first member holds nothing to salvage.
    const record = isRecord(value) && (whole || Object.keys(value).length > 0) ? value : undefined;
    const repairs: string[] = [];
    const decoded = record
      ? this.codec.decode(record, (repair) => repairs.push(repair))
      : this.codec.fresh();
    if (whole && record && repairs.length === 0) return decoded;

    const damage = !record
      ? "holds no record, starting afresh"
      : whole
        ? "has damaged fields"
        : "does not parse whole";
    this.backupDue = !this.write(backupKey(key), text);
    const kept = this.backupDue
      ? "; it is left in place until it can be kept"
      : `; its text is kept under ${backupKey(key)}`;
    this.logger.warn(`Host storage: ${key} ${damage}${kept}`);
    for (const repair of repairs) this.logger.warn(`Host storage: ${key}: ${repair}`);
    return decoded;
  }

  private write(key: string, text: string): boolean {
    try {
      this.storage.setItem(key, text);
      return true;
    } catch (err) {
      this.logger.warn(`Host storage: cannot write ${key}: ${String(err)}`);
      return false;
    }
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A stored number, or a string that is one; undefined for anything else. */
export function storedNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isNaN(value) ? undefined : value;
  if (typeof value === "string" && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** A stored value as a repair note shows it. */
function shown(value: unknown): string {
  if (value === undefined) return "(missing)";
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}

/**
 * A stored number the field accepts, read from a numeric string too; else the fallback. Either
 * change is noted.
 */
export function readNumber(
  value: unknown,
  field: string,
  accepts: (n: number) => boolean,
  fallback: () => number,
  note: NoteRepair,
): number {
  const n = storedNumber(value);
  if (n === undefined || !accepts(n)) {
    const replacement = fallback();
    note(`${field} ${shown(value)} replaced by ${replacement}`);
    return replacement;
  }
  if (n !== value) note(`${field} ${shown(value)} read as ${n}`);
  return n;
}

/**
 * A stored whole amount (cents, points, counts): a numeric string is read, a fraction rounded;
 * an amount below 0 or beyond exact integers is not one the account can hold and reads as 0.
 * Only a value that is no number at all takes the fallback.
 */
export function readWhole(
  value: unknown,
  field: string,
  fallback: number,
  note: NoteRepair,
): number {
  const n = storedNumber(value);
  if (n === undefined) {
    note(`${field} ${shown(value)} replaced by ${fallback}`);
    return fallback;
  }
  const rounded = Math.round(n) + 0;
  const whole = rounded >= 0 && rounded <= Number.MAX_SAFE_INTEGER ? rounded : 0;
  if (whole !== value) note(`${field} ${shown(value)} read as ${whole}`);
  return whole;
}
