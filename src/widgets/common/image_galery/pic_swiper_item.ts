/** One picture of the gallery and its description. */
export class PicSwiperItem {
  constructor(
    public picUrl: string,
    public des: string = '',
  ) {}
}
