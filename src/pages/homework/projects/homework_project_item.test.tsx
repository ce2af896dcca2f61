/*
 * Renders one project card for an own and for a partner project and checks which lines, actions
 * and counts appear.
 */
import { render, screen } from '@testing-library/react';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { HomeworkProjectItem } from './homework_project_item';

describe('HomeworkProjectItem', () => {
  const project = () =>
    new HomeworkProject({
      id: 3,
      title: '折纸',
      courseName: '创意美术',
      gradeName: '一年级',
      className: '1班',
    });
  const noop = () => {};

  it.each([
    [false, ['课题：折纸', '班级：一年级 1班'], ['课程：创意美术'], true],
    // A partner project has no edit or delete of its own.
    [true, ['课程：创意美术', '课题：折纸'], ['班级：一年级 1班'], false],
  ])('partner %s: shows %j, not %j; actions %s', (isKv, shown, hidden, actions) => {
    // No closer is passed, so the card's subscribing effect returns early; the prop is optional.
    render(
      <HomeworkProjectItem
        homeworkProject={project()}
        isKv={isKv}
        onTap={noop}
        onEdit={noop}
        onDelete={noop}
      />,
    );
    // A text match covers an element's whole text, so label and value must stay in one string.
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    // The query variant returns null for a missing text, where getByText would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText('编辑') !== null).toBe(actions);
    expect(screen.queryByText('删除') !== null).toBe(actions);
    // No counts yet reads as 0.
    expect(screen.getByText('已提交：0人')).toBeInTheDocument();
    expect(screen.getByText('未提交：0人')).toBeInTheDocument();
  });
});
