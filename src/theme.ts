/*
 * Holds the theme tables and turns a theme into what screens use: a flat map of CSS variables, or
 * the path of a picture in the theme's colours. For the map, colours are formatted as CSS text,
 * and text styles come from the theme's own table or, where it has none, from the toolkit's with
 * the font swapped. Pictures take a separate path that needs only the theme's name and the JSON
 * list of files. Themes are shared constants, so changing the look means passing another theme,
 * not editing one.
 */
import themePictures from './theme_pictures.json';
/** The four themes, one per role and module. Colours are ARGB as the design gives them. */
export type Argb = number;

/**
 * Sizes and letter spacing become CSS pixels. The font family is a key such as "WorkSans", which
 * fontStack turns into the name CSS knows.
 */
export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  /**
   * A multiple of the font size: 0.9 at 36px gives lines of 32.4px. With null, the CSS value is
   * "normal".
   */
  lineHeight: number | null;
  color: Argb;
  fontFamily: string;
}

export interface TextStyles {
  headline4: TextStyle;
  headline5: TextStyle;
  headline6: TextStyle;
  subtitle2: TextStyle;
  bodyText1: TextStyle;
  bodyText2: TextStyle;
  caption: TextStyle;
}

export interface AppTheme {
  /**
   * The name also picks the picture set, so a new name needs its own row in PICTURE_SETS before
   * the code compiles.
   */
  readonly name: 'artsTeacherTheme' | 'musicTeacherTheme' | 'artsStudentTheme' | 'musicStudentTheme';
  readonly primaryColor: Argb;
  readonly primaryColorLight: Argb;
  readonly accentColor: Argb;
  readonly buttonColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly fontFamily: string;
  /** null: the toolkit's default sizes in the theme's font. */
  readonly textTheme: TextStyles | null;
  readonly textButtonForeground: Argb;
  readonly inputLabelColor: Argb;
  /**
   * With null, themeCssVariables uses primaryColor.
   */
  readonly sliderActiveColor: Argb | null;
  readonly bottomAppBarColor: Argb | null;
  readonly tabBar: {
    indicatorColor: Argb;
    indicatorWidth: number;
    labelColor: Argb;
    unselectedLabelColor: Argb;
  };
  readonly appBar: {
    backgroundColor: Argb;
    shadowColor: Argb;
    centerTitle: boolean;
    iconColor: Argb;
    titleColor: Argb;
    titleSize: number;
    titleWeight: number;
  };
}

/** "#RRGGBB" or rgba() for a CSS value. */
export function cssColor(argb: Argb): string {
  // The masks leave each channel within 0 to 255, even where a shift works on a negative 32-bit
  // number. For 0xff3782b1 they give a 255, r 55, g 130 and b 177, hence "#3782B1".
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Only fully opaque colours take the short form. Padding keeps two digits per channel: black
  // would otherwise come out as "#000".
  if (a === 0xff)
    return `#${[r, g, b]
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  // Alpha is scaled to 0–1 and rounded to three places: 0x8a is 138, and 138 / 255 gives 0.541.
  // The plus sign turns the text back into a number, so alpha 0 prints as 0 and not 0.000.
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

function style(
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  color: Argb,
  lineHeight: number | null = null,
): TextStyle {
  // Each style starts out in WorkSans; for the toolkit's table, textStylesOf replaces that with
  // the theme's font.
  return { fontSize, fontWeight, letterSpacing, lineHeight, color, fontFamily: 'WorkSans' };
}

/**
 * Three themes point at this one table, so a change here reaches the arts teacher and both music
 * themes. The freeze covers the table only, not the style objects inside it.
 */
const sharedTextStyles: TextStyles = Object.freeze({
  headline4: style(36, 700, 0.4, 0xff17262a, 0.9),
  headline5: style(24, 700, 0.27, 0xff17262a),
  headline6: style(16, 500, 0.18, 0xff17262a),
  subtitle2: style(14, 400, -0.04, 0xff253840),
  bodyText1: style(16, 400, -0.05, 0xff253840),
  bodyText2: style(14, 400, 0.2, 0xff253840),
  caption: style(12, 400, 0.2, 0xff4a6572),
});

/**
 * The same object serves all four themes, as appBar below does; a theme that needs its own colours
 * must be given a separate object.
 */
const tabBar = Object.freeze({
  indicatorColor: 0xfff42d31,
  indicatorWidth: 2,
  labelColor: 0xff000000,
  unselectedLabelColor: 0xffc0c0c0,
});

const appBar = Object.freeze({
  backgroundColor: 0x00000000,
  shadowColor: 0x00000000,
  centerTitle: true,
  iconColor: 0xff000000,
  titleColor: 0xff000000,
  titleSize: 16,
  titleWeight: 700,
});

export const artsTeacherTheme: AppTheme = Object.freeze({
  name: 'artsTeacherTheme',
  primaryColor: 0xff3782b1,
  primaryColorLight: 0xff47aec0,
  accentColor: 0xff3782b1,
  buttonColor: 0xff3782b1,
  scaffoldBackgroundColor: 0xfff8f8f8,
  cardColor: 0xffffffff,
  fontFamily: 'WorkSans',
  textTheme: sharedTextStyles,
  textButtonForeground: 0xff3782b1,
  inputLabelColor: 0xff3782b1,
  sliderActiveColor: null,
  bottomAppBarColor: null,
  tabBar,
  appBar,
});

/**
 * Everything the two music themes have in common, which is all but the name. Keeping it in one
 * place is what makes them equal, as theme.test.ts expects.
 */
const musicTheme = {
  primaryColor: 0xff217a14,
  primaryColorLight: 0xff59a934,
  accentColor: 0xff46872e,
  // Buttons stay blue in the music themes.
  buttonColor: 0xff3782b1,
  scaffoldBackgroundColor: 0xfff8f8f8,
  cardColor: 0xffffffff,
  fontFamily: 'WorkSans',
  textTheme: sharedTextStyles,
  textButtonForeground: 0xff217a14,
  inputLabelColor: 0xff217a14,
  sliderActiveColor: 0xff217a14,
  bottomAppBarColor: null,
  tabBar,
  appBar,
} as const;

export const musicTeacherTheme: AppTheme = Object.freeze({ name: 'musicTeacherTheme', ...musicTheme });
export const musicStudentTheme: AppTheme = Object.freeze({ name: 'musicStudentTheme', ...musicTheme });

/**
 * Two nulls here are filled in later: the text styles come from the toolkit's table in Montserrat,
 * and sliders take the pink of primaryColor.
 */
export const artsStudentTheme: AppTheme = Object.freeze({
  name: 'artsStudentTheme',
  primaryColor: 0xffec407a,
  primaryColorLight: 0xfff06292,
  accentColor: 0xffec407a,
  buttonColor: 0xffec407a,
  scaffoldBackgroundColor: 0xfff8f8f8,
  cardColor: 0xffffffff,
  fontFamily: 'Montserrat',
  textTheme: null,
  textButtonForeground: 0xffec407a,
  inputLabelColor: 0xffec407a,
  sliderActiveColor: null,
  bottomAppBarColor: 0xff000000,
  tabBar,
  appBar,
});

/**
 * The toolkit's own text styles (its 2018 type scale), for a theme that sets none; they take the
 * theme's font family.
 */
const toolkitTextStyles: TextStyles = Object.freeze({
  headline4: style(34, 400, 0.25, 0x8a000000),
  headline5: style(24, 400, 0, 0xdd000000),
  headline6: style(20, 500, 0.15, 0xdd000000),
  subtitle2: style(14, 500, 0.1, 0xff000000),
  bodyText1: style(16, 400, 0.5, 0xdd000000),
  bodyText2: style(14, 400, 0.25, 0xdd000000),
  caption: style(12, 400, 0.4, 0x8a000000),
});

/** The text styles a theme's screens use: its own, else the toolkit's in the theme's font. */
export function textStylesOf(theme: AppTheme): TextStyles {
  // This is the theme's own table, not a copy, so callers must not write to it.
  if (theme.textTheme) return theme.textTheme;
  // Empty despite its type until the loop has run; the toolkit's table has every key, so none is
  // left out.
  const styles = {} as Record<keyof TextStyles, TextStyle>;
  for (const [key, value] of Object.entries(toolkitTextStyles) as [keyof TextStyles, TextStyle][]) {
    // Copies the style before changing the font, so the toolkit's table stays as it is for the
    // next theme.
    styles[key] = { ...value, fontFamily: theme.fontFamily };
  }
  return styles;
}

/**
 * These words become part of the CSS variable names, and the two body styles lose "Text" on the
 * way. Renaming one means renaming its variables in the style sheets too.
 */
const textStyleClasses: Readonly<Record<keyof TextStyles, string>> = {
  headline4: 'headline4',
  headline5: 'headline5',
  headline6: 'headline6',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
};

/** The names the bundled font files are installed under in CSS. */
const cssFontFamilies: Readonly<Record<string, string>> = {
  WorkSans: "'Work Sans'",
  Montserrat: 'Montserrat',
};

/**
 * A family missing from the table is used as it stands, without quotes. The browser moves down the
 * list for characters the first font lacks, such as Chinese ones.
 */
function fontStack(family: string): string {
  return `${cssFontFamilies[family] ?? family}, 'Noto Sans CJK SC', 'PingFang SC', sans-serif`;
}

function textStyleVariables(theme: AppTheme): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(textStylesOf(theme)) as [keyof TextStyles, TextStyle][]) {
    // Each style yields six variables under this stem. For the arts teacher theme, bodyText2 gives
    // "--kl-text-body2-size" as 14px and "--kl-text-body2-color" as #253840.
    const name = `--kl-text-${textStyleClasses[key]}`;
    out[`${name}-font`] = fontStack(value.fontFamily);
    out[`${name}-size`] = `${value.fontSize}px`;
    out[`${name}-weight`] = String(value.fontWeight);
    out[`${name}-spacing`] = `${value.letterSpacing}px`;
    out[`${name}-line`] = value.lineHeight === null ? 'normal' : String(value.lineHeight);
    out[`${name}-color`] = cssColor(value.color);
  }
  return out;
}

/** antd-mobile's CSS variables and ours, for the element that hosts the app (theme.css uses them). */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // Its colour becomes antd-mobile's text colour: #253840 from the shared table, or rgba(0, 0, 0,
  // 0.867) where a theme uses the toolkit's styles.
  const body = textStylesOf(theme).bodyText2;
  return {
    '--adm-color-primary': cssColor(theme.primaryColor),
    '--adm-color-background': cssColor(theme.cardColor),
    '--adm-color-text': cssColor(body.color),
    '--adm-font-family': fontStack(theme.fontFamily),
    '--kl-primary': cssColor(theme.primaryColor),
    '--kl-primary-light': cssColor(theme.primaryColorLight),
    '--kl-accent': cssColor(theme.accentColor),
    '--kl-button': cssColor(theme.buttonColor),
    '--kl-page-bg': cssColor(theme.scaffoldBackgroundColor),
    '--kl-card': cssColor(theme.cardColor),
    '--kl-text-button': cssColor(theme.textButtonForeground),
    '--kl-input-label': cssColor(theme.inputLabelColor),
    // Unset, the toolkit draws sliders in the primary colour.
    '--kl-slider': cssColor(theme.sliderActiveColor ?? theme.primaryColor),
    '--kl-tab-indicator': cssColor(theme.tabBar.indicatorColor),
    '--kl-tab-indicator-width': `${theme.tabBar.indicatorWidth}px`,
    '--kl-tab-label': cssColor(theme.tabBar.labelColor),
    '--kl-tab-unselected': cssColor(theme.tabBar.unselectedLabelColor),
    '--kl-appbar-bg': cssColor(theme.appBar.backgroundColor),
    '--kl-appbar-shadow': cssColor(theme.appBar.shadowColor),
    '--kl-appbar-align': theme.appBar.centerTitle ? 'center' : 'left',
    '--kl-appbar-icon': cssColor(theme.appBar.iconColor),
    '--kl-appbar-title': cssColor(theme.appBar.titleColor),
    '--kl-appbar-title-size': `${theme.appBar.titleSize}px`,
    '--kl-appbar-title-weight': String(theme.appBar.titleWeight),
    '--kl-font': fontStack(theme.fontFamily),
    ...textStyleVariables(theme),
  };
}

/** The picture set each theme's screens show (drawn by scripts/draw_assets.mjs). */
const PICTURE_SETS: Readonly<Record<AppTheme['name'], keyof typeof themePictures>> = {
  artsTeacherTheme: 'blue',
  musicTeacherTheme: 'green',
  musicStudentTheme: 'green',
  artsStudentTheme: 'pink',
};

/**
 * The closing slash matters: cutting this prefix off must leave "st_help.png", the form compared
 * with the lists.
 */
const COMMON_PICTURES = 'assets/images/common/';

/**
 * A shipped picture as the theme draws it: "assets/images/common/st_help.png" becomes the theme's
 * own "assets/images/themes/green/st_help.png" where its set holds one; anything else is kept.
 */
export function themedPicture(path: string, theme: AppTheme | null): string {
  // Without a theme, or for a picture outside the common folder, the path goes back untouched.
  if (!theme || !path.startsWith(COMMON_PICTURES)) return path;
  const set = PICTURE_SETS[theme.name];
  const file = path.slice(COMMON_PICTURES.length);
  // The list is asked first because a set need not hold every common picture; a file it lacks
  // keeps its common path instead of pointing at one that is not listed.
  return (themePictures[set] as readonly string[]).includes(file) ? `assets/images/themes/${set}/${file}` : path;
}
