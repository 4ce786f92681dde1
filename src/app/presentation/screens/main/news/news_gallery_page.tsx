import { BlackPhotoPage } from "#src/app/presentation/components/black_photo_page.tsx";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { getGalleryPhotos } from "./get_gallery_photos";
import { newsTexts } from "./news_texts";

/** The photos of an article's gallery, one per page, on black. */
export function NewsGalleryPage({ galeriid }: { galeriid: string }) {
  const t = useTexts(newsTexts);
  return (
    <BlackPhotoPage
      getPhotos={() => getGalleryPhotos(galeriid)}
      label={t.photos}
      testId="news_gallery_page"
      pagerTestId="news-gallery-pager"
    />
  );
}
