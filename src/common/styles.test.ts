/*
 * Checks which font family, size and colour the text styles end with in the light and dark themes,
 * and that a configured main colour reaches both the app theme and the paper theme derived from
 * it. The two name lists split the styles by how the builders treat them; headline5 is in neither,
 * because it stays in Raleway whatever the language. The loops over style names compare pairs of
 * name and value, so a failure shows which style differs.
 */
import { buildDarkTheme, buildLightTheme, kHeadlineTheme, kTextTheme, withPrimaryColor, type TextStyleName } from './styles';
import { paperThemeOf } from './paper_scope';

/**
 * These four are rebuilt from the base styles after the language's family is applied, so their
 * family is undefined again.
 */
const replaced: TextStyleName[] = ['headline6', 'caption', 'bodyText1', 'button'];
const languageStyles: TextStyleName[] = ['headline1', 'headline2', 'headline3', 'headline4', 'subtitle1', 'subtitle2', 'bodyText2', 'overline'];

describe('themes', () => {
  it.each([
    ['vi', 'Montserrat'],
    ['ar', 'Raleway'],
    ['en', 'Raleway'],
    ['es', 'Raleway'],
    ['ja', 'Raleway'],
    ['zh', 'Raleway'],
  ])('%s: the language styles are in %s, headline5 always in Raleway', (language, family) => {
    for (const build of [buildLightTheme, buildDarkTheme]) {
      const { textTheme } = build(language);
      for (const name of languageStyles) expect([name, textTheme[name].fontFamily]).toEqual([name, family]);
      expect(textTheme.headline5.fontFamily).toBe('Raleway');
    }
  });

  it.each(['vi', 'ar', 'en'])('%s: headline6, caption, bodyText1 and button keep the standard family', (language) => {
    const { textTheme } = buildLightTheme(language);
    for (const name of replaced) expect([name, textTheme[name].fontFamily]).toEqual([name, undefined]);
    expect(textTheme.headline6.fontSize).toBe(18);
    expect(textTheme.caption).toMatchObject({ fontSize: 14, fontWeight: '400' });
    expect(textTheme.bodyText1).toMatchObject({ fontSize: 16, fontWeight: '400' });
    expect(textTheme.button).toMatchObject({ fontSize: 14, fontWeight: '400' });
  });

  it('colours the light text #263238 (headline5 keeps the standard colour) and every dark style #F1F2F3', () => {
    const light = buildLightTheme('en').textTheme;
    for (const name of Object.keys(light) as TextStyleName[]) {
      // headline5 takes its colour from the standard styles, which set none, so it is undefined
      // here.
      if (name !== 'headline5') expect([name, light[name].color]).toEqual([name, '#263238']);
    }
    const dark = buildDarkTheme('vi').textTheme;
    // The dark theme recolours the finished text theme, so headline5 is no exception here.
    for (const name of Object.keys(dark) as TextStyleName[]) expect([name, dark[name].color]).toEqual([name, '#F1F2F3']);
  });

  it('kHeadlineTheme chooses as kTextTheme, with "en" when no language is given', () => {
    const base = { ...buildLightTheme('en').textTheme };
    expect(kHeadlineTheme(base).headline1.fontFamily).toBe('Raleway');
    expect(kHeadlineTheme(base, 'vi')).toEqual(kTextTheme(base, 'vi'));
  });

  it.each([[buildLightTheme], [buildDarkTheme]])('the main colour replaces the primary colour in the app and paper themes', (build) => {
    const theme = withPrimaryColor(build('en'), '#ff5722');
    expect(theme.primaryColor).toBe('#ff5722');
    expect(paperThemeOf(theme).colors.primary).toBe('#ff5722');
    expect(paperThemeOf(theme).dark).toBe(theme.dark);
    expect(withPrimaryColor(build('en'), undefined).primaryColor).toBe(build('en').primaryColor);
  });
});
