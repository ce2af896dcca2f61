/*
 * Mounts the sign-in page with a class roster that comes back empty and checks the two ways it
 * reports this. A new session gets an alert that blocks leaving, while a stored one gets text in
 * the page body. Both tests go through `show`, which logs in, sets the roster answer and puts a
 * create page beneath, so that leaving can be seen as a route change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { DEMO_PASSWORD } from '@mock/data/account';
import { API } from '@mock/support';
import { AuthModel } from '@/models/auth.model';
import { showPage } from '@/test/show_page';
import { SignInCourse } from '@/entities/sign_in_course.entity';
import { SignInStatisticsPage } from './sign_in_statistics';

async function show(args: Record<string, unknown>) {
  await new AuthModel().login('13800000001', DEMO_PASSWORD);
  // Set before the page mounts, so a roster request made on opening already gets the empty list.
  server.use(
    http.get(`${API}/assessment/qxpublic/classUserList`, () => HttpResponse.json({ code: 200, data: [] })),
  );
  const { nav } = await showPage(() => <SignInStatisticsPage arguments={args} />, undefined, {
    name: '/sign_in_statistics',
    below: { name: '/sign_in_create', text: '选择范围' },
  });
  return nav;
}

describe('SignInStatisticsPage', () => {
  it('an empty new roster opens "提示", which the back key does not close and "返回" closes with the page', async () => {
    const nav = await show({
      type: 'add',
      signInCourse: { gradeId: 1, classId: 999, courseName: '剪纸', tm: '2024-03-05' },
    });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    // The arguments carry ids but no grade or class name, so both parts fall back to '' and the
    // bare label is an exact match.
    expect(screen.getByText('班级：')).toBeInTheDocument();
    // One match means the text stands in the alert alone: the list header leaves it out while the
    // alert is open.
    expect(screen.getAllByText('班级暂无学生，请重新选择')).toHaveLength(1);
    expect(await act(() => nav.maybePop())).toBe(false);
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/sign_in_create'));
  });

  it('an empty stored session shows the empty text without the alert', async () => {
    server.use(
      http.get(`${API}/assessment/qxattendance/v2/:id`, () => HttpResponse.json({ code: 200, data: [] })),
    );
    await show({
      type: 'edit',
      signInCourse: new SignInCourse({ id: 1, grade: '一年级', className: '1班' }),
    });
    expect(await screen.findByText('班级暂无学生，请重新选择')).toBeInTheDocument();
    expect(screen.getByText('班级：一年级1班')).toBeInTheDocument();
    expect(screen.getByText('课题：未选课题')).toBeInTheDocument();
    expect(screen.queryByText('提示')).toBeNull();
    // With no pupils there are no tiles, so these matches are the legend chips in their drawn
    // order.
    expect(screen.getAllByText(/^(出勤|旷课|消极|请假)$/).map((e) => e.textContent)).toEqual([
      '出勤',
      '旷课',
      '消极',
      '请假',
    ]);
  });
});
