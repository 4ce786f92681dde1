import { galleryPhoto, listAnswer, recordOver } from "./record";

/** One photo; only `ID`, its file name, is shown. */
export class Sonuc extends recordOver(galleryPhoto) {}

/** The photos of one gallery, in the service's order. */
export class MediaGalleryResponse extends listAnswer(Sonuc) {}
