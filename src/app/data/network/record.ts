// The two shapes every response record takes, written once:
// - a record over its fields (`recordOver`): its schema reads the fields from a JSON object,
//   its readonly members are exactly those fields, toJson writes them back in the same order;
// - an answer (`answerOf`, `listAnswer`): the one value the service wraps under a key such as
//   "sonuc", held as a member of that name.
// A record file says only what is its own: the fields and their rules, and its name.
import * as v from "valibot";
import { isJsonObject, type JsonObject } from "#src/core/json.ts";
import { decode, formatIsoDateTime } from "./decode";

/** A list of texts; a non-text element fails the whole answer. */
export const texts = v.array(v.string());

/** A JSON object with these entries. Plain v.object would take a list as a keyless object. */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<JsonObject>(isJsonObject, "Expected an object"), v.object(entries));
}

/** The six team figures, texts shown as sent: of a season (statistics) and of a match (box score). */
export const teamFigures = {
  toplamsayi: v.string(),
  blok: v.string(),
  ribaund: v.string(),
  topkazanma: v.string(),
  topkaybetme: v.string(),
  Asist: v.string(),
};

/** The four quarter scores of a match, each "home-away" as sent, first quarter first. */
export const quarterScores = {
  birinciceyrek: v.string(),
  ikinciceyrek: v.string(),
  ucuncuceyrek: v.string(),
  dorduncuceyrek: v.string(),
};

/** One photo of a gallery (news or media); only `ID`, its file name, is shown. */
export const galleryPhoto = {
  ID: v.string(),
  aciklama: v.string(),
  albumid: v.string(),
  etiketler: v.string(),
};

/** What toJson writes for a member: a record its own JSON, a date ISO text, a list each entry. */
export type JsonOf<T> = T extends Date
  ? string
  : T extends { toJson(): infer J }
    ? J
    : T extends readonly (infer U)[]
      ? JsonOf<U>[]
      : T;

function jsonOf(value: unknown): unknown {
  if (value instanceof Date) return formatIsoDateTime(value);
  if (Array.isArray(value)) return value.map(jsonOf);
  if (isJsonObject(value) && typeof value.toJson === "function") return value.toJson();
  return value;
}

/** The fields a schema's entries read. */
export type FieldsOf<E extends v.ObjectEntries> = v.InferOutput<v.ObjectSchema<E, undefined>>;

/** A record: its fields as readonly members, and toJson. */
export type RecordOf<F> = Readonly<F> & { toJson(): { -readonly [K in keyof F]: JsonOf<F[K]> } };

export interface RecordClass<F> {
  new (fields: F): RecordOf<F>;
  /** Reads the record out of JSON; another record's schema nests it with this. */
  readonly schema: v.GenericSchema<unknown, RecordOf<F>>;
  /** The record of a JSON value; the first breach throws a DecodeError naming its path. */
  readonly fromJson: (json: unknown) => RecordOf<F>;
}

/** An answer: the value under `key` as a readonly member of that name, and toJson. */
export type AnswerOf<K extends string, T> = { readonly [P in K]: T } & {
  toJson(): { [P in K]: JsonOf<T> };
};

export interface AnswerClass<K extends string, T> {
  new (value: T): AnswerOf<K, T>;
  /** The answer of a JSON value; the first breach throws a DecodeError naming its path. */
  readonly fromJson: (json: unknown) => AnswerOf<K, T>;
}

interface Decoders {
  schema: v.GenericSchema;
  fromJson: (json: unknown) => unknown;
}

// A class's schema and fromJson are made for the class they are read from, so that
// `class Sonuc extends recordOver(…) {}` decodes into Sonuc itself; fromJson is a plain
// function, since it is handed around unbound (`requestRecord(url, NewsResponse.fromJson)`).
const made = new WeakMap<object, Decoders>();

function decodersOf<T>(
  target: new (content: T) => unknown,
  read: v.GenericSchema<unknown, JsonObject>,
  content: (json: JsonObject) => T,
): Decoders {
  let decoders = made.get(target);
  if (decoders === undefined) {
    const schema = v.pipe(
      read,
      v.transform((json) => new target(content(json))),
    );
    decoders = { schema, fromJson: (json) => decode(schema, json) };
    made.set(target, decoders);
  }
  return decoders;
}

/**
 * The base class of a record over `entries`, in the order toJson writes them. Keys in `drop`
 * are read (and must pass their rule) but not kept.
 */
export function recordOver<
  const E extends v.ObjectEntries,
  const D extends keyof FieldsOf<E> = never,
>(entries: E, options: { drop?: readonly D[] } = {}): RecordClass<Omit<FieldsOf<E>, D>> {
  const read = jsonObject(entries);
  const dropped = new Set<PropertyKey>(options.drop ?? []);
  const kept = (fields: JsonObject) =>
    Object.fromEntries(Object.entries(fields).filter(([key]) => !dropped.has(key)));

  class FieldRecord {
    constructor(fields: JsonObject) {
      Object.assign(this, fields);
    }

    static get schema(): v.GenericSchema {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass it is read from
      return decodersOf(this, read, kept).schema;
    }

    static get fromJson(): (json: unknown) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass it is read from
      return decodersOf(this, read, kept).fromJson;
    }

    toJson(): JsonObject {
      return Object.fromEntries(Object.entries(this).map(([key, value]) => [key, jsonOf(value)]));
    }
  }
  return FieldRecord as unknown as RecordClass<Omit<FieldsOf<E>, D>>;
}

/** The base class of an answer that carries `value` under `key`. */
export function answerOf<const K extends string, S extends v.GenericSchema>(
  key: K,
  value: S,
): AnswerClass<K, v.InferOutput<S>> {
  const read = jsonObject({ [key]: value });

  class Answer {
    constructor(content: unknown) {
      Object.assign(this, { [key]: content });
    }

    static get fromJson(): (json: unknown) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass it is read from
      return decodersOf(this, read, (json) => json[key]).fromJson;
    }

    toJson(): JsonObject {
      return { [key]: jsonOf((this as JsonObject)[key]) };
    }
  }
  return Answer as unknown as AnswerClass<K, v.InferOutput<S>>;
}

/** The answer most requests give: records under "sonuc", in the service's order. */
export function listAnswer<T>(record: {
  readonly schema: v.GenericSchema<unknown, T>;
}): AnswerClass<"sonuc", readonly T[]> {
  return answerOf("sonuc", v.array(record.schema)) as unknown as AnswerClass<"sonuc", readonly T[]>;
}
