import { BlackPhotoPage } from "#src/app/presentation/components/black_photo_page.tsx";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { getAlbumPhotos } from "./get_album_photos";
import { mediaTexts } from "./media_texts";

/** The photos of one album, one per page, on black. `id` is appended to the request unchanged. */
export function MediaPhotoDetailPage({ id }: { id: string }) {
  const t = useTexts(mediaTexts);
  return (
    <BlackPhotoPage
      getPhotos={() => getAlbumPhotos(id)}
      label={t.photos}
      testId="media_photo_detail_page"
      pagerTestId="media-photo-pager"
    />
  );
}
