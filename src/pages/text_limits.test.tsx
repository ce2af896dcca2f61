/*
 * Opens pages as a signed-in teacher and checks that their text fields stop at the length set for
 * their kind of text in TEXT_LIMITS. The table pairs a page with its fields, and one parameterised
 * test walks it, comparing the maxLength attribute of each field with the limit. The feedback box
 * is tested apart, by its value after an oversized change, since there the cut itself has to be
 * seen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TEXT_LIMITS, type TextKind } from '@/utils/text_fields';
import { showPage } from '@/test/show_page';
import { ClassRecordCreatePage } from '@/pages/class_record/class_record_create';
import { FeedbackPage } from '@/pages/mine/feedback';
import { ModifyPasswordPage } from '@/pages/mine/modify_password';
import { StudentAddPage } from '@/pages/student/student_add';
import { KvHomeworkProjectCreatePage } from '@/pages/kv/kv_homework/kv_homework_project_create';
import { TestGradeCreatePage } from '@/pages/test_grade/test_grade_create';
import { SignInCoursePage } from '@/pages/sign_in/sign_in_course';
import { SignInCreatePage } from '@/pages/sign_in/sign_in_create';
import { TestGradeModifyPage } from '@/pages/test_grade/test_grade_modify';
import { TestProjectCreatePage } from '@/pages/test_grade/test_project_create';

const TEACHER = '13800000001';

/** Each page's text fields, by their accessible name, with the kind of text they take. */
const pages: { name: string; page: () => ReactNode; fields: [string | RegExp, TextKind][] }[] = [
  {
    name: 'the class record',
    page: () => <ClassRecordCreatePage arguments={null} />,
    fields: [['标题', 'title']],
  },
  {
    name: 'the attendance session',
    page: () => <SignInCreatePage arguments={null} />,
    fields: [['课程', 'title']],
  },
  {
    name: 'the attendance search',
    page: () => <SignInCoursePage arguments={null} />,
    fields: [['搜索考勤', 'search']],
  },
  {
    name: 'the test project',
    page: () => <TestProjectCreatePage arguments={null} />,
    fields: [['标题', 'title']],
  },
  {
    name: 'the grade change',
    page: () => <TestGradeModifyPage arguments={null} />,
    fields: [
      ['作者', 'personName'],
      ['比分', 'number'],
      ['评语', 'comment'],
    ],
  },
  {
    name: 'the new pupil',
    page: () => <StudentAddPage arguments={null} />,
    fields: [
      ['姓名', 'personName'],
      ['学号(登录账号)', 'studentNumber'],
    ],
  },
  {
    name: 'the homework project (its title field is the own form’s too)',
    page: () => <KvHomeworkProjectCreatePage arguments={null} />,
    fields: [['作业名称', 'title']],
  },
  {
    name: 'the grade',
    page: () => <TestGradeCreatePage arguments={{ pageType: 'add' }} />,
    fields: [['评语', 'comment']],
  },
  {
    name: 'the password change',
    page: () => <ModifyPasswordPage arguments={null} />,
    fields: [
      ['输入旧密码', 'account'],
      ['输入新密码', 'account'],
      ['重输新密码', 'account'],
    ],
  },
];

describe('text fields stop at their limit', () => {
  // A row is one test, so the first field that fails ends the check of its page while the other
  // pages still run.
  it.each(pages)('$name', async ({ page, fields }) => {
    await showPage(page, TEACHER);
    for (const [label, kind] of fields) {
      // A label can also match elements that are not text fields, so these are filtered out and
      // the first one left is checked. With none left, field is undefined and reading its
      // maxLength fails the test.
      const [field] = (await screen.findAllByLabelText(label)).filter(
        (e): e is HTMLInputElement | HTMLTextAreaElement =>
          e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement,
      );
      // The label stands on both sides only so that a failure names the field along with the wrong
      // number.
      expect([label, field.maxLength]).toEqual([label, TEXT_LIMITS[kind]]);
    }
  });

  it('the feedback box, which draws its own text, shows a paste cut at its limit', async () => {
    await showPage(() => <FeedbackPage arguments={null} />, TEACHER);
    const [box] = (await screen.findAllByLabelText('意见建议')).filter(
      (e) => e instanceof HTMLTextAreaElement,
    );
    // A change event sets the value from code, which maxLength does not hold back, so the page
    // itself has to cut the 100,000 characters.
    await act(async () => fireEvent.change(box, { target: { value: '意'.repeat(100_000) } }));
    expect((box as HTMLTextAreaElement).value).toHaveLength(TEXT_LIMITS.feedback);
  });
});
