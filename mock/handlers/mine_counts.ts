import type { MockUser } from '../db';
import { creditKey, creditTables } from '../data/credits';
import { homeworkTables, type MockPlatform, type MockPrefix } from '../data/homework';
import { lookupTables } from '../data/lookup';
import { practiceTables } from '../data/social_practice';
import { memberIdsOf, societyTables } from '../data/society';
import { testGradeTables } from '../data/test_grade';

/**
 * The personal centre's counters, counted from what the fake back end holds for the account in the
 * module (and, for works, on the platform asked), so each agrees with the page it opens.
 */
export function mineCounts(user: MockUser, prefix: MockPrefix, platform: MockPlatform) {
  const works = homeworkTables().works.filter((w) => w.platform === platform && w.prefix === prefix);
  if (user.roles[0] === 'student') {
    // The credit page opens on the first term of the term list.
    const firstTerm = lookupTables().terms[0];
    const credit = firstTerm ? creditTables().terms.get(creditKey(user.userId, firstTerm.id)) : undefined;
    return {
      practiceCount: practiceTables().practices.filter(
        (p) => p.prefix === prefix && p.studentId === user.userId,
      ).length,
      noticeCount: 0,
      workCount: works.filter((w) => w.studentId === user.userId).length,
      groupCount: societyTables().societies.filter(
        (s) => s.prefix === prefix && memberIdsOf(s.id).includes(user.userId),
      ).length,
      cjCount: testGradeTables().grades.filter((g) => {
        const project = testGradeTables().projects.find((p) => p.id === g.examscoreId);
        return g.stuId === user.userId && project?.prefix === prefix;
      }).length,
      score: credit?.total ?? 0,
    };
  }
  return {
    practiceCount: practiceTables().practices.filter(
      (p) => p.prefix === prefix && p.teachers.includes(user.userId),
    ).length,
    // Nothing sends notes yet: "小纸条" is empty.
    noticeCount: 0,
    workCount: works.filter((w) => w.createBy === user.userId).length,
    groupCount: societyTables().societies.filter((s) => s.prefix === prefix && s.createBy === user.userId)
      .length,
    cjCount: testGradeTables().projects.filter((p) => p.prefix === prefix && p.createBy === user.userId)
      .length,
    score: 0,
  };
}
