/*
 * Checks how media addresses are shown, from thumbnail to full screen page. The first groups
 * render the cached image and the type badge alone; the later ones render inside a navigator,
 * because opening and closing the full screen picture are route changes. Video and audio run on
 * fake players, saving runs on a replaceable gallery saver or on recorded downloads, and the
 * picture requests are answered by msw. The saver and the kept pictures outlive a render, so they
 * are reset after each test.
 */
import { act, fireEvent, screen, waitFor, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { setGallerySaver } from '@/platform/gallery_saver';
import { fakeDownloads } from '@/test/downloads';
import { noticeTexts } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { useFakeAudioPlayers, useFakeVideoPlayers } from '@/test/media_fakes';
import { renderInNavigator } from '@/test/media_render';
import {
  AUDIO_CD_IMG,
  DEFAULT_IMG,
  FadeInCacheImage,
  forgetKeptPictures,
  thumbnailUrl,
  videoFrameBox,
} from './fade_in_cache_image';
import { ImageFullscreen } from './image_fullscreen';
import { MediaPreview } from './media_preview';
import { MediaTypeContainer } from './media_type_container';

/**
 * Rendering tests only compare this address; the tests that save a picture register a handler for
 * it first.
 */
const PICTURE = 'https://media.kelmora.test/works/p1.png';
/**
 * Reads the attribute and not the src property, which would turn a relative asset path into an
 * absolute address.
 */
const imgSrcs = (root: ParentNode = document) =>
  [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

afterEach(() => {
  setGallerySaver(null);
  // Without this, a picture loaded in one test could start out as 'loaded' in the next, and the
  // checks for the loading state would fail.
  forgetKeptPictures();
});

describe('FadeInCacheImage', () => {
  // The text 'null' counts as missing too, just like an empty string and the two real empty
  // values.
  it.each([['null'], [''], [null], [undefined]])(
    '%s shows the default picture without asking the network',
    (url) => {
      const { container } = render(<FadeInCacheImage url={url} width={80} height={80} />);
      expect(imgSrcs(container)).toEqual([DEFAULT_IMG]);
    },
  );

  // No width asks for 400, narrow ones are raised to 200, and a fraction is dropped: 250.7 asks
  // for 250, not 251.
  it.each([
    [undefined, 400],
    [80, 200],
    [150, 200],
    [250.7, 250],
    [300, 300],
  ])('a thumbnail of width %s asks for %s', (width, asked) => {
    expect(thumbnailUrl(PICTURE, width)).toBe(`${PICTURE}?imageView2/2/w/${asked}`);
    // The component has to ask for the same address as the helper, so the same table runs through
    // both.
    const { container } = render(<FadeInCacheImage url={PICTURE} width={width} height={60} thumbnail />);
    expect(imgSrcs(container)).toEqual([`${PICTURE}?imageView2/2/w/${asked}`]);
  });

  it('appends the scaling query even after one already there, and not without thumbnail', () => {
    // The scaling query is simply put at the end, so the address carries two question marks.
    expect(thumbnailUrl(`${PICTURE}?v=2`, 300)).toBe(`${PICTURE}?v=2?imageView2/2/w/300`);
    const { container } = render(<FadeInCacheImage url={PICTURE} width={300} />);
    expect(imgSrcs(container)).toEqual([PICTURE]);
  });

  it('a card’s picture loads lazily and decodes off the main thread; a page’s picture loads at once', () => {
    const card = render(<FadeInCacheImage url={PICTURE} width={200} thumbnail />);
    const page = render(<FadeInCacheImage url={PICTURE} width={200} />);
    const attrs = (c: HTMLElement) => {
      const img = c.querySelector('img')!;
      return [img.getAttribute('loading'), img.getAttribute('decoding')];
    };
    // Null means there is no loading attribute, which a browser treats as loading at once.
    expect([attrs(card.container), attrs(page.container)]).toEqual([
      ['lazy', 'async'],
      [null, 'async'],
    ]);
  });

  it('shows the grey placeholder only while loading, fades the picture in, and the default picture on error', () => {
    const { container } = render(<FadeInCacheImage url={PICTURE} width={100} height={100} />);
    // Queried anew on each call, so a check after an event sees the current element.
    const box = () => container.querySelector('.kl-fade-image');
    expect(box()).toHaveAttribute('data-status', 'loading');
    expect(container.querySelector('.kl-fade-image-placeholder')).not.toBeNull();
    // The load event is fired by hand, which is what moves the status on from 'loading'.
    fireEvent.load(container.querySelector('img')!);
    expect(box()).toHaveAttribute('data-status', 'loaded');
    // The spinner goes with the load, so no finished picture keeps an animation running.
    expect(container.querySelector('.kl-fade-image-placeholder')).toBeNull();
    const other = render(
      <FadeInCacheImage url="https://media.kelmora.test/missing.png" width={100} height={100} />,
    );
    // On an error the img itself switches to the default picture, so the failed address is no
    // longer in the document.
    fireEvent.error(other.container.querySelector('img')!);
    expect(imgSrcs(other.container)).toEqual([DEFAULT_IMG]);
  });

  it('a picture shown before goes into the next card that shows it, loaded, with no new fetch; one still loading is not kept', () => {
    const url = 'https://media.kelmora.test/kept.png';
    const first = render(<FadeInCacheImage url={url} thumbnail />);
    const picture = first.container.querySelector('img')!;
    // Only a picture that has finished loading is kept, so this has to come before the unmount.
    fireEvent.load(picture);
    const slow = render(<FadeInCacheImage url="https://media.kelmora.test/slow.png" thumbnail />);
    // The first card must be gone before the next one appears; while it is mounted, its img
    // element is still in use.
    first.unmount();
    slow.unmount();
    // Cards scrolled away and back.
    const again = render(<FadeInCacheImage url={url} thumbnail />);
    // Compares identity: the very same DOM node was moved into the new card, which is why nothing
    // is fetched again.
    expect(again.container.querySelector('img')).toBe(picture);
    expect(again.container.querySelector('.kl-fade-image')).toHaveAttribute('data-status', 'loaded');
    expect(again.container.querySelector('.kl-fade-image-placeholder')).toBeNull();
    // Shown twice at once, the second place has a picture element of its own, shown without the
    // placeholder and fade: the picture was fetched before.
    const twice = render(<FadeInCacheImage url={url} thumbnail />);
    // The `again` card is still mounted and holds the kept node, and one node cannot sit in two
    // places.
    expect(twice.container.querySelector('img')).not.toBe(picture);
    expect(twice.container.querySelector('.kl-fade-image')).toHaveAttribute('data-status', 'loaded');
    expect(twice.container.querySelector('.kl-fade-image-placeholder')).toBeNull();
    // This address never had a load event, so its second card starts from the beginning with the
    // placeholder and a request.
    const slowAgain = render(<FadeInCacheImage url="https://media.kelmora.test/slow.png" thumbnail />);
    expect(slowAgain.container.querySelector('.kl-fade-image')).toHaveAttribute('data-status', 'loading');
    expect(slowAgain.container.querySelector('img')).toHaveAttribute(
      'src',
      'https://media.kelmora.test/slow.png?imageView2/2/w/400',
    );
  });

  it('shows a disc for audio', () => {
    const { container } = render(
      <FadeInCacheImage url="https://media.kelmora.test/a.mp3" width={50} height={50} />,
    );
    // The mp3 address itself never becomes the source of an img.
    expect(imgSrcs(container)).toEqual([AUDIO_CD_IMG]);
  });

  // The ratio is width over height. In a 100 × 100 control a ratio of 2 keeps the width and gives
  // a height of 100 / 2 = 50, while 0.5 keeps the height and gives a width of 100 × 0.5 = 50.
  it.each([
    [100, 100, 2, { width: 100, height: 50 }],
    [100, 100, 0.5, { width: 50, height: 100 }],
    [200, 100, 2, { width: 200, height: 50 }],
    [undefined, undefined, 1, { width: 1, height: 1 }],
  ])('a %s × %s control with a video of ratio %s draws the frame %o', (w, h, r, box) => {
    expect(videoFrameBox(w, h, r)).toEqual(box);
  });

  it('shows a still first frame of a video, never plays it, and releases it', async () => {
    // Installed before the render, so the component's player is a fake one and can be reached as
    // `players[0]`.
    const players = useFakeVideoPlayers();
    const { container, unmount } = render(
      <FadeInCacheImage url="https://media.kelmora.test/v.mp4" width={100} height={100} />,
    );
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    // The 2 is the video's ratio, from which the 100 × 100 box gets a frame of 100 × 50 below.
    await act(async () => players[0].ready(10_000_000, 2));
    const frame = container.querySelector<HTMLElement>('.kl-video-frame')!;
    expect([frame.style.width, frame.style.height]).toEqual(['100px', '50px']);
    // The full list of calls is compared, so an added play or seek would fail here.
    expect(players[0].calls).toEqual(['initialize']);
    unmount();
    // A card that scrolls away must let go of its player, or each video passed would leave one
    // behind.
    expect(players[0].disposed).toBe(true);
  });

  it('a video that cannot be opened leaves the dark box with a square frame', async () => {
    // The failed open may be logged as an error, which would only clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const players = useFakeVideoPlayers();
    const { container } = render(
      <FadeInCacheImage url="https://media.kelmora.test/v.mp4" width={80} height={40} />,
    );
    await act(async () => players[0].fail());
    const frame = container.querySelector<HTMLElement>('.kl-video-frame')!;
    // After a failed open the frame takes the whole 80 × 40 of the control.
    expect([frame.style.width, frame.style.height]).toEqual(['80px', '40px']);
  });
});

describe('MediaTypeContainer', () => {
  it.each([
    ['https://m/a.mp3', 'audio'],
    ['https://m/a.mp4', 'video'],
    ['https://m/a.jpg', null],
    ['https://m/upload/nosuffix', null],
  ])('%s gets the %s badge', (url, badge) => {
    const { container } = render(<MediaTypeContainer url={url} child={<span>缩略图</span>} />);
    // A missing badge gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(container.querySelector('[data-badge]')?.getAttribute('data-badge') ?? null).toBe(badge);
  });
});

describe('MediaPreview', () => {
  it('a picture opens full screen as a dialog page; a missing address opens it on an empty address', async () => {
    const { navigator } = renderInNavigator(() => <MediaPreview attach={PICTURE} />);
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    // The start page and the full screen page on top of it.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.fullscreenDialog).toBe(true);
    expect(screen.getByText('查看大图', { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
    expect(screen.getByAltText('查看大图')).toHaveAttribute('src', PICTURE);

    const empty = renderInNavigator(() => <MediaPreview attach={null} />);
    // The first view is still in the document, so the search is limited to this view's container.
    expect(imgSrcs(empty.container)).toContain(DEFAULT_IMG);
  });

  it('a video gets the video preview and an audio file the audio player', () => {
    // Both fakes have to be in place before the previews render and create their players.
    useFakeVideoPlayers();
    useFakeAudioPlayers();
    renderInNavigator(() => <MediaPreview attach="https://m/works/a.mp4" />);
    expect(screen.getByTestId('video-preview')).toBeInTheDocument();
    const audio = renderInNavigator(() => (
      <MediaPreview attach="https://m/works/a.mp3" bgmUrl="https://m/bgm.mp3" />
    ));
    // The video preview rendered above is still mounted, so its absence can only be checked within
    // the audio view's container.
    expect(audio.container.querySelector('[data-testid="video-preview"]')).toBeNull();
    expect(audio.getByTestId('audio-preview')).toBeInTheDocument();
  });
});

describe('ImageFullscreen', () => {
  // Puts the full screen page on top of a plain first page, so closing it leaves one route. The
  // `void` drops the result of the push, which keeps the act callback synchronous.
  function open(attach = PICTURE) {
    const view = renderInNavigator(() => <div>列表</div>);
    act(
      () =>
        void view.navigator.pushPage(() => <ImageFullscreen attach={attach} />, { fullscreenDialog: true }),
    );
    return view;
  }

  it('"保存中.." then "已保存到相册中" when the phone saves the picture', async () => {
    // Saving fetches the picture itself, apart from the img that shows it, so the address needs an
    // answer.
    server.use(http.get(PICTURE, () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    const saver = vi.fn(async () => ({ filePath: 'x' }));
    setGallerySaver(saver);
    const { navigator } = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存到相册' })));
    // Notices pile up in order, so the busy one is still listed after the result.
    await waitFor(() => expect(noticeTexts()).toEqual(['保存中..', '已保存到相册中']));
    expect(saver).toHaveBeenCalledTimes(1);
    // Saving leaves the page open.
    expect(navigator.routes).toHaveLength(2);
  });

  it('"已保存到相册中" in a browser, which downloads the picture; "保存失败!" for a picture that cannot be fetched', async () => {
    const logged = quietConsole();
    server.use(
      http.get(PICTURE, () => new HttpResponse(new Uint8Array([1]))),
      http.get('https://media.kelmora.test/gone.png', () => new HttpResponse(null, { status: 404 })),
    );
    // No saver is set in this test up to here, so the save takes the browser's way and ends in a
    // recorded download.
    const downloads = fakeDownloads();
    const { navigator } = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存到相册' })));
    await waitFor(() => expect(noticeTexts()).toEqual(['保存中..', '已保存到相册中']));
    expect(downloads).toHaveLength(1);
    // This saver would succeed, so the failure below can only come from the 404 while fetching the
    // picture.
    setGallerySaver(async () => 'saved');
    // Closes the first picture's page before a second view is rendered beside the first.
    act(() => navigator.pop());
    open('https://media.kelmora.test/gone.png');
    // More than one save button may be in the document; the last belongs to the view rendered
    // last.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '保存到相册' }).at(-1)!));
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['保存中..', '已保存到相册中', '保存中..', '保存失败!']),
    );
    // The failure is logged once with its cause, while the user sees only the short notice.
    expect(logged.lines).toEqual(['[image] 保存失败 AxiosError: Request failed with status code 404']);
  });

  it('a tap on the picture closes the page; the icon does not', async () => {
    server.use(http.get(PICTURE, () => new HttpResponse(new Uint8Array([1]))));
    setGallerySaver(async () => 'saved');
    const { navigator } = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存到相册' })));
    // The click on the button must not count as a tap on the picture, which would have closed the
    // page.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('image-fullscreen-body'));
    expect(navigator.routes).toHaveLength(1);
  });
});
