import { MediaGalleryResponse } from "../../../../data/network/media_gallery_reponse";
import { BlackPhotoPage } from "../../../components/black_photo_page";
import { useTexts } from "../../../locale";
import { mediaTexts } from "./media_texts";

/** The photos of one album, one per page, on black. `id` is appended to the request unchanged. */
export function MediaPhotoDetailPage({ id }: { id: string }) {
  const t = useTexts(mediaTexts);
  return (
    <BlackPhotoPage
      galleryId={id}
      fromJson={MediaGalleryResponse.fromJson}
      label={t.photos}
      testId="media_photo_detail_page"
      pagerTestId="media-photo-pager"
    />
  );
}
