import * as v from "valibot";
import { listAnswer, recordOver } from "./record";

/** One album: `id` names its cover and opens it. */
export class Sonuc extends recordOver({ id: v.string(), baslik: v.string() }) {}

/** The photo albums, in the service's order. */
export class MediaPhotoResponse extends listAnswer(Sonuc) {}
