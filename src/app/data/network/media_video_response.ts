import * as v from "valibot";
import { listAnswer, recordOver } from "./record";

/** One video: `id` names its cover, `url` is the page that plays it. */
export class Sonuc extends recordOver({ id: v.string(), url: v.string(), baslik: v.string() }) {}

/** The videos, in the service's order. */
export class MediaVideoResponse extends listAnswer(Sonuc) {}
