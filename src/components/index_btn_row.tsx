/*
 * Draws one wide menu row: a background picture, a white tile holding the entry's own picture, the
 * title and an icon at the end. A click on the padded inner box hands `i` and `pair` back to
 * `goPage` unchanged. The tile and picture ignore the pointer, so a tap on them counts as well.
 */
import { ChevronRightIcon, MenuIcon } from './icons';
import { AppModule } from '@/enum/enum';
import { useAppModel } from '@/models/app_models';
import { useThemedPicture } from './themed_picture';

/**
 * `pair` is more than text: the title "社会实践" gets the menu icon instead of the chevron, so
 * rewording it changes the icon too.
 */
export interface IndexBtnRowProps {
  /** The entry's place in its menu; it picks the background picture. */
  i: number;
  /** The entry's title. */
  pair: string;
  /** The entry's own picture (an asset path). */
  img: string;
  goPage: (i: number, pair: string) => void;
}

/** One entry of the studies, practice and group menus. */
export function IndexBtnRow({ i, pair, img, goPage }: IndexBtnRowProps) {
  const app = useAppModel('appInfo');
  const picture = useThemedPicture();
  // The number goes straight into the file name: `i` = 2 asks for btn_bg_2.png in the ART module
  // and music_btn_bg_2.png in any other.
  const background = picture(
    app.module === AppModule.ART
      ? `assets/images/common/btn_bg_${i}.png`
      : `assets/images/common/music_btn_bg_${i}.png`,
  );
  // The tile spans 20 to 100 px and the picture 30 to 90, centred on it; the title's left padding
  // of 120 px keeps clear of both.
  return (
    <div
      className="kl-index-btn-row"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        backgroundImage: `url("${background}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center left',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={() => goPage(i, pair)}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: '30px 20px 30px 120px',
          cursor: 'pointer',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <span style={{ flex: 1, color: '#fff', fontSize: 18, fontWeight: 700 }}>{pair}</span>
        {pair === '社会实践' ? (
          <MenuIcon color="#fff" label="菜单" />
        ) : (
          <ChevronRightIcon color="#fff" label="进入" />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 20,
          top: '50%',
          width: 80,
          height: 80,
          marginTop: -40,
          borderRadius: 35,
          background: '#fff',
          pointerEvents: 'none',
        }}
      />
      <img
        src={img}
        alt=""
        style={{
          position: 'absolute',
          left: 30,
          top: '50%',
          width: 60,
          transform: 'translateY(-50%)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
