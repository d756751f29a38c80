import { environment } from './environment';
import { onBoardingData } from './onboarding';

describe('onboarding slides', () => {
  it('are the three Arabic slides, the third without a picture and with the shop address, made once', () => {
    expect(onBoardingData()).toEqual([
      { title: 'اهلا بك في أورفل', image: 'assets/images/fogg-delivery-1.png', desc: 'منصة التجار الالكترونية الاولي من نوعها عربيا' },
      { title: 'انضم الينا الان', image: 'assets/images/fogg-uploading-1.png', desc: 'أورفل تساعدك في الحصول علي المنتجات باسعار تنافسية' },
      { title: 'أنطلق', desc: environment.shopUrl },
    ]);
    expect(onBoardingData()).toBe(onBoardingData());
  });
});
