import { openPage } from '@/common/navigation';

/**
 * Opens the full-screen gallery of the pictures at the one at `index`; it
 * closes itself. An empty address is left out of the gallery, and the index
 * follows: it counts only the pictures before the tapped one (a tapped empty
 * address opens at the picture after it, or the last one).
 */
export function openGallery(images: readonly string[] | null | undefined, index = 0): void {
  const all = images ?? [];
  const shown = (url: unknown) => typeof url === 'string' && url !== '';
  const list = all.filter(shown);
  if (list.length === 0) return;
  const before = all.slice(0, Math.max(0, index)).filter(shown).length;
  openPage('gallery', { images: list, index: Math.min(before, list.length - 1) }, 'gallery');
}
