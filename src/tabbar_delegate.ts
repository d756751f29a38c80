/** The one switchboard through which other screens change the main tab. */
export class MainTabControlDelegate {
  private static single: MainTabControlDelegate | undefined;
  changeTab: ((name: string) => void) | undefined;
  tabAnimateTo: ((index: number) => void) | undefined;

  static getInstance(): MainTabControlDelegate {
    if (MainTabControlDelegate.single === undefined) MainTabControlDelegate.single = new MainTabControlDelegate();
    return MainTabControlDelegate.single;
  }
}
