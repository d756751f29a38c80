import { environment } from './environment';

/** The first-run slides; the same, in Arabic, in every language. */
export interface OnBoardingSlide {
  title: string;
  desc: string;
  image?: string;
}

let slides: readonly OnBoardingSlide[] | undefined;

export function onBoardingData(): readonly OnBoardingSlide[] {
  if (slides === undefined) {
    slides = [
      { title: 'اهلا بك في أورفل', image: 'assets/images/fogg-delivery-1.png', desc: 'منصة التجار الالكترونية الاولي من نوعها عربيا' },
      { title: 'انضم الينا الان', image: 'assets/images/fogg-uploading-1.png', desc: 'أورفل تساعدك في الحصول علي المنتجات باسعار تنافسية' },
      { title: 'أنطلق', desc: environment.shopUrl },
    ];
  }
  return slides;
}
