import { openPage } from '@/common/navigation';

/** Opens the full-screen gallery of the pictures at one of them; it closes itself. */
export function openGallery(images: readonly string[] | null | undefined, index = 0): void {
  const list = (images ?? []).filter((url) => typeof url === 'string' && url !== '');
  if (list.length === 0) return;
  openPage('gallery', { images: list, index }, 'gallery');
}
