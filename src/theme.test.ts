/*
 * Holds the themes to exact colours, fonts and sizes, read mostly through the functions that turn
 * a theme into CSS, so that an edit to a table or to the formatting shows up here. The cases rest
 * on two contrasts: arts against music for colours, and a theme with its own text table against
 * one that falls back to the toolkit's.
 */
import {
  artsStudentTheme,
  artsTeacherTheme,
  cssColor,
  musicStudentTheme,
  musicTeacherTheme,
  textStylesOf,
  themeCssVariables,
} from './theme';

describe('themes', () => {
  it('music themes for teacher and student are equal in every property but the name', () => {
    // The names are taken out first because they are meant to differ; whatever else is added to a
    // theme is compared without a change here.
    const { name: _a, ...teacher } = musicTeacherTheme;
    const { name: _b, ...student } = musicStudentTheme;
    expect(teacher).toEqual(student);
  });

  it('keeps buttons blue when a teacher moves from art to music', () => {
    expect(cssColor(artsTeacherTheme.primaryColor)).toBe('#3782B1');
    expect(cssColor(musicTeacherTheme.primaryColor)).toBe('#217A14');
    expect(musicTeacherTheme.buttonColor).toBe(artsTeacherTheme.buttonColor);
  });

  it('gives the arts student theme no text styles of its own, in Montserrat', () => {
    expect(artsStudentTheme.textTheme).toBeNull();
    expect(artsStudentTheme.fontFamily).toBe('Montserrat');
    expect(themeCssVariables(artsStudentTheme)['--adm-color-primary']).toBe('#EC407A');
  });

  it('styles text with the shared table, or the toolkit sizes in Montserrat where a theme sets none', () => {
    const teacher = themeCssVariables(artsTeacherTheme);
    expect(teacher['--kl-text-headline4-size']).toBe('36px');
    expect(teacher['--kl-text-headline4-line']).toBe('0.9');
    expect(teacher['--kl-text-body2-color']).toBe('#253840');
    expect(teacher['--adm-color-text']).toBe('#253840');
    const student = themeCssVariables(artsStudentTheme);
    // 34 is the toolkit's size for this style; the shared table has 36.
    expect(student['--kl-text-headline4-size']).toBe('34px');
    expect(student['--kl-text-headline4-font']).toMatch(/^Montserrat, /);
    expect(textStylesOf(artsStudentTheme).bodyText2.fontFamily).toBe('Montserrat');
  });

  it('draws sliders in the primary colour where a theme sets none', () => {
    expect(themeCssVariables(artsTeacherTheme)['--kl-slider']).toBe('#3782B1');
    expect(themeCssVariables(musicStudentTheme)['--kl-slider']).toBe('#217A14');
  });

  it('names the bundled fonts as they are installed', () => {
    expect(themeCssVariables(artsTeacherTheme)['--kl-font']).toMatch(/^'Work Sans', /);
    expect(themeCssVariables(artsStudentTheme)['--adm-font-family']).toMatch(/^Montserrat, /);
  });

  it('writes transparent colours as rgba', () => {
    // The colour is 0x00000000: its alpha is 0, not 255, so the hex form does not apply.
    expect(cssColor(artsTeacherTheme.appBar.backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });
});
