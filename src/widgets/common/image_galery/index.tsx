import React from 'react';

import { Navigator } from '@/common/navigation';
import { PicSwiper } from './pic_swiper';
import { PicSwiperItem } from './pic_swiper_item';

export { PicSwiper } from './pic_swiper';
export { PicSwiperItem } from './pic_swiper_item';
export { MySwiperPlugin } from './my_swiper_plugin';

export interface ImageGaleryProps {
  /** Picture addresses, at least one. */
  images: string[];
  /** The position to open at. */
  index: number;
  /** Closes the gallery (pops its page unless told otherwise). */
  onClose?: () => void;
}

/** The full-screen picture gallery of a product. */
export function ImageGalery({ images, index, onClose }: ImageGaleryProps) {
  const pics = images.map((url) => new PicSwiperItem(url, ''));
  const start = Math.min(Math.max(0, index), Math.max(0, pics.length - 1));
  return <PicSwiper index={start} pics={pics} onClose={onClose ?? (() => Navigator.pop())} />;
}
