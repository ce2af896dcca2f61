/*
 * Renders the accompaniment picker with nothing chosen and checks the placeholders and what taps
 * on the lower three rows say.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { noticeTexts } from '@/test/harness';
import { BgmPicker } from './bgm_picker';

describe('BgmPicker', () => {
  it('shows the four placeholders and the prerequisite notices', async () => {
    render(<BgmPicker callback={() => {}} />);
    for (const text of ['选择教材', '单元', '课程名称', '选择伴奏'])
      expect(screen.getByText(text)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('单元')));
    await act(async () => fireEvent.click(screen.getByText('课程名称')));
    await act(async () => fireEvent.click(screen.getByText('选择伴奏')));
    // The notices come in tap order. Unit and course both wait for a textbook; the accompaniment
    // waits for a course.
    expect(noticeTexts()).toEqual(['请先选择教材！', '请先选择教材！', '请先选择课程！']);
  });
});
