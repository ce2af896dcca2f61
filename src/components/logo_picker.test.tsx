/*
 * Drives the picture area with clicks against a real controller and a scripted media picker. The
 * outcome is read in two places: the button's data-picked attribute for what is drawn, and the
 * controller's `sheetOpen` for the sheet. The back test renders inside a navigator, because there
 * the sheet and the page compete for the same back action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker } from '@/platform/media_picker';
import { LogoPicker } from './logo_picker';
import { LogoPickerController } from './logo_picker.controller';
import { showPage } from '@/test/show_page';

/**
 * The button is named by the look's sheet title, so this finds the picker of a society course
 * only.
 */
const shownKind = () => screen.getByRole('button', { name: '上传课程大图' }).getAttribute('data-picked');

describe('LogoPicker', () => {
  it('a tap offers the sheet with its title; "取消" keeps the picture, "相册" shows the pick at once', async () => {
    const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'c.jpg');
    const picks: string[] = [];
    setMediaPicker({
      pickImage: async ({ source }) => {
        picks.push(source);
        return { path, name: 'c.jpg', mimeType: 'image/jpeg' };
      },
      pickMultiImages: async () => [],
      pickVideo: async () => null,
    });
    const logo = new LogoPickerController('societyCourse');
    render(<LogoPicker controller={logo} />);
    // Title and caption share one text in this look, so the class selector tells them apart.
    expect(screen.getByText('上传课程大图', { selector: '.kl-logo-picker-caption' })).toBeVisible();
    expect(shownKind()).toBe('placeholder');

    fireEvent.click(screen.getByRole('button', { name: '上传课程大图' }));
    await waitFor(() => expect(screen.getByText('拍照')).toBeVisible());
    expect(screen.getByText('上传课程大图', { selector: '.adm-action-sheet-extra' })).toBeVisible();
    fireEvent.click(screen.getByText('取消'));
    expect(logo.sheetOpen).toBe(false);
    expect(shownKind()).toBe('placeholder');

    fireEvent.click(screen.getByRole('button', { name: '上传课程大图' }));
    await waitFor(() => expect(screen.getByText('相册')).toBeVisible());
    // The async act lets the awaits inside `choose` settle, so the redraw they cause happens
    // within it.
    await act(async () => {
      fireEvent.click(screen.getByText('相册'));
    });
    await waitFor(() => expect(shownKind()).toBe('file'));
    expect(picks).toEqual(['gallery']);
    setMediaPicker(null);
  });

  it('back closes the sheet before it closes the page', async () => {
    const logo = new LogoPickerController('society');
    const { nav } = await showPage(() => <LogoPicker controller={logo} />);
    fireEvent.click(screen.getByRole('button', { name: '上传社团LOGO' }));
    await waitFor(() => expect(screen.getByText('拍照')).toBeVisible());
    await act(async () => {
      // The open sheet takes the first back, so the route stays '/page'; the second back finds no
      // sheet and pops the page.
      await nav.maybePop();
    });
    expect(logo.sheetOpen).toBe(false);
    expect(nav.currentRoute?.name).toBe('/page');
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.currentRoute?.name).toBe('/index');
  });

  it('the district work shows its required label and hint and no caption', () => {
    render(<LogoPicker controller={new LogoPickerController('districtWork')} />);
    expect(screen.getByText('作品原件')).toBeVisible();
    expect(screen.getByText('格式：JPG或JPEG，大小：2MB—5MB')).toBeVisible();
    expect(document.querySelector('.kl-logo-picker-caption')).toBeNull();
  });
});
