import { galleryPhoto, listAnswer, recordOver } from "./record";

/** One photo of an article's gallery; only `ID`, its file name, is shown. */
export class Sonuc extends recordOver(galleryPhoto) {}

/** The photos of one article's gallery, in the service's order. */
export class NewsGalleryResponse extends listAnswer(Sonuc) {}
