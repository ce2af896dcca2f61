/**
 * Checks, against a mocked drawing module, that notices reach it in the order they were asked for
 * and that dismissing while nothing shows draws nothing. The mock logs every call into one list.
 */
const drawn: string[] = [];
vi.mock('./antd_toast', () => ({
  showToast: (notice: { text: string }) => drawn.push(`show ${notice.text}`),
  clearToast: () => drawn.push('clear'),
}));

describe('overlay drawing', () => {
  it('loads the drawing code with the first notice and draws in the order asked', async () => {
    const { overlay } = await import('./overlay');
    overlay.setView(null);
    await overlay.dismiss();
    expect(drawn).toEqual([]);
    await overlay.show('加载中...');
    await overlay.dismiss();
    await overlay.showToast('已保存');
    await vi.waitFor(() => expect(drawn).toEqual(['show 加载中...', 'clear', 'show 已保存']));
    await overlay.dismiss();
  });
});
