import {
  artsStudentTheme,
  artsTeacherTheme,
  cssColor,
  musicStudentTheme,
  musicTeacherTheme,
  themeCssVariables,
} from './theme';

describe('themes', () => {
  it('music themes for teacher and student are equal in every property but the name', () => {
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

  it('names the bundled fonts as they are installed', () => {
    expect(themeCssVariables(artsTeacherTheme)['--kl-font']).toMatch(/^'Work Sans', /);
    expect(themeCssVariables(artsStudentTheme)['--adm-font-family']).toMatch(/^Montserrat, /);
  });

  it('writes transparent colours as rgba', () => {
    expect(cssColor(artsTeacherTheme.appBar.backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });
});
