/**
 * The modules of the recitation home, by "module_info"."struct_id": banners (2), the check-in
 * card (3), an album row (4), an album list (8), the ranking preview (9), the video grid (10)
 * and the readers' works carousel (11); any other kind shows its header picture alone.
 */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { PageCarousel } from '../../ui/PageCarousel';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { intParse } from '../../utils/plainValues';
import type { ZeroDuHomeController } from './ZeroDuHomeController';
import { ZeroDuHomePageRankings } from './ZeroDuHomePageRankings';
import { requestClockIn, type HomeEntry, type HomeModule, type HomeModuleChild } from './zeroduReplies';
import styles from './zeroduHomeModules.module.css';
import { logFailure } from '../../utils/errors';
import { UiAvatar } from '../../ui/UiAvatar';

/** A count that may be missing (empty): 0. */
const count = (value: string): string => (value === '' ? '0' : value);
const img = (name: string): string => getImgPath(name);

/** Sizes are the phone's times 1.656 on a tablet. */
function pad(size: number): number {
  // The device is asked at every call, so a size follows the current answer. On a tablet
  // `pad(100)` is `gw(165.6)`, on a phone `gw(100)`. Sizes written with plain `gw` in this module
  // do not get the extra factor.
  return checkIsPad() ? gw(size * 1.656) : gw(size);
}

/**
 * Must be kept in step with the cases in `content`. A kind listed here without a case would give
 * an empty content box, and a case whose kind is missing here would not be reached from
 * `itemWidget`.
 */
const KNOWN_KINDS = [2, 3, 4, 8, 9, 10, 11] as const;

/** Follows a server link: the beginner's guide by its word, every other link by the router. */
function followBanner(url: string): void {
  // A banner without a link is a plain picture: the tap does nothing. This also covers the blank
  // entry that `Banners` falls back to.
  if (url === '') return;
  // The word may stand anywhere in the link. The test has to come before the router call, since
  // this link is answered with a route of the app and not followed as a URL.
  if (url.includes('recite_new_guide')) {
    TovanRouter.jump('zerodu_newer_reading');
    return;
  }
  // The tap handler does not wait for the router; a rejected promise is logged here instead of
  // being left unhandled.
  void TovanRouter.jumpByUrl(url).catch(logFailure);
}

/** The "more" link of the album modules: the home "more" list of its id, or the link itself. */
export function followMoreLink(url: string): void {
  if (url.includes('recite_book_list')) {
    // The id is found by cutting at "d=", the end of "id=". For "recite_book_list?type=2&id=8" the
    // parts are "…?type=2&i" and "8", so `parts[1]` is "8". It holds everything from the first
    // "d=" up to the next one, if there is another.
    const parts = url.split('d=');
    if (parts.length >= 2) {
      let id: number;
      try {
        id = intParse(parts[1]);
      } catch {
        // An id that cannot be parsed, such as "abc", ends the tap with no navigation. Without
        // this return, `id` would be used below without a value.
        return;
      }
      TovanRouter.jump('zerodu_home_page_more_list', { arguments: { id } });
      return;
    }
  }
  // Reached by links that do not name the book list and by book-list links without "d=", where the
  // split gives a single part.
  void TovanRouter.jumpByUrl(url).catch(logFailure);
}

function MoreIcon({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.more} aria-label="更多" onClick={onTap}>
      <img src={img('zerodu_homepage_icon_007')} alt="" style={{ width: pad(96), height: pad(40) }} />
    </button>
  );
}

/**
 * The shared frame of the titled modules. With `more` as null the button is left out, while the
 * minimum height still keeps the title row at least `pad(100)` high.
 */
function Titled({ info, more, children }: { info: HomeModule['module_info']; more: (() => void) | null; children: ReactNode }): ReactElement {
  return (
    <div className={styles.titled} style={{ padding: `0 ${gw(32)}px` }}>
      <div className={styles.titleRow} style={{ paddingLeft: gw(90), marginBottom: gw(34), minHeight: pad(100) }}>
        <h2 className={styles.title} style={{ fontSize: gsp(40) }}>
          {info.model_name}
        </h2>
        {more ? <MoreIcon onTap={more} /> : null}
      </div>
      {children}
    </div>
  );
}

/**
 * The dots appear from two banners on, since a single one has nothing to choose between. The
 * carousel is `pad(286)` high inside a box of `pad(356)`, which leaves `pad(70)` of free height
 * around it.
 */
function Banners({ list }: { list: HomeEntry[] }): ReactElement {
  return (
    <div className={styles.banner} style={{ height: pad(356), padding: `0 ${gw(32)}px` }} data-testid="zerodu-banners">
      <PageCarousel
        count={list.length}
        height={pad(286)}
        loop
        resumeAfterDrag
        showDots={list.length >= 2}
        dotMargin={[0, 0, gw(10), 0]}
        dotStyle={{ size: gw(8), gap: gw(4), color: 'rgba(255, 255, 255, 0.45)' }}
        page={(i) => {
          // An index without an entry gets a blank banner, so reading its fields cannot throw, and
          // its empty link makes the tap do nothing.
          const banner = list[i] ?? { jump_url: '', images_url: '' };
          return (
            <button type="button" className={styles.bannerPage} aria-label={`轮播图${i + 1}`} onClick={() => followBanner(banner.jump_url)}>
              <UiImagePlaceholder imageUrl={banner.images_url} width={Infinity} height={pad(286)} fit="cover" radius={26} />
            </button>
          );
        }}
      />
    </div>
  );
}

/**
 * Takes its data from two places: the name, the head picture and the chosen age come from `model`,
 * the day's counts and the check-in state from `child`. Until an age is selected, the age button
 * shows an empty name.
 */
function CheckIn({ child, model }: { child: HomeModuleChild; model: ZeroDuHomeController }): ReactElement {
  const user = model.user;
  // Any value other than 0 counts as checked in. It decides the text and style of the chip alone;
  // the button below can be tapped in both states.
  const done = child.today_is_punch_card !== 0;
  // Sends the check-in and then opens the album whose id the reply gives, so the jump has to wait
  // for the request. If the request fails, nothing opens and the error reaches the `catch` of the
  // button, which logs it.
  const clockIn = async () => {
    // The state is sent as the module reply gave it, not as the boolean `done`.
    const courseId = await requestClockIn(user.uid, child.today_is_punch_card);
    TovanRouter.jump('zerodu_book_detail_page', {
      arguments: { course_id: courseId },
      // Lets the home reload after the visit, so that the chip and the counts can change. The
      // arrow function keeps `model` as `this`; passing `model.refresh` bare would lose it.
      callback: () => model.refresh(),
    });
  };
  return (
    <div className={styles.checkIn} style={{ padding: `0 ${gw(32)}px` }} data-testid="zerodu-checkin">
      <div
        className={styles.checkInCard}
        style={{ height: pad(288), padding: gw(24), borderRadius: gw(24), backgroundImage: `url(${img('zerodu_hp_module_daka_bg')})` }}
      >
        <div className={styles.checkInTop}>
          <UiAvatar src={user.headimg} size={pad(83)} />
          <div className={styles.checkInUser} style={{ marginLeft: gw(16) }}>
            <span className={styles.nickname} style={{ fontSize: gsp(30) }}>
              {user.nickname}
            </span>
            <span
              className={done ? `${styles.chip} ${styles.chipDone}` : styles.chip}
              style={{ height: gw(32), borderRadius: gw(8), padding: `0 ${gw(10)}px`, fontSize: gsp(20), marginTop: gw(8) }}
            >
              {done ? '今日已打卡' : '今日未打卡'}
            </span>
          </div>
          <div className={styles.counter} style={{ fontSize: gsp(24) }}>
            <span>打卡</span>
            <strong style={{ fontSize: gsp(36) }}>{`${count(child.total_days)}天`}</strong>
          </div>
          <div className={styles.counter} style={{ fontSize: gsp(24), marginLeft: gw(32) }}>
            <span>今日诵读</span>
            <strong style={{ fontSize: gsp(36) }}>{`${count(child.today_read_num)}篇`}</strong>
          </div>
        </div>
        <button
          type="button"
          className={styles.clockIn}
          aria-label="去打卡"
          style={{ height: pad(88), borderRadius: pad(44), marginTop: gw(30) }}
          onClick={() => void clockIn().catch(logFailure)}
        >
          <img src={img('zerodu_homepage_icon_001')} alt="" style={{ width: pad(176), height: pad(44) }} />
        </button>
      </div>
      <div className={styles.ageRow} style={{ marginTop: gw(32) }}>
        <button
          type="button"
          className={styles.ageButton}
          aria-label={`年龄 ${model.selectedAge?.name ?? ''}`}
          style={{ width: pad(152), height: pad(64), borderRadius: pad(32), fontSize: gsp(26) }}
          onClick={() => void model.openAgeSheet().catch(logFailure)}
        >
          <span>{model.selectedAge?.name ?? ''}</span>
          <img src={img('zerodu_homepage_icon_002')} alt="" style={{ width: gw(20), height: gw(20), marginLeft: gw(6) }} />
        </button>
        <span className={styles.ageHint} style={{ marginLeft: gw(16), fontSize: gsp(24) }}>
          根据孩子的年龄推荐专属内容
        </span>
      </div>
    </div>
  );
}

/**
 * The one way from this module's album rows and lists to an album page. `reload` goes to the
 * router as its callback; null means the home is not asked to reload.
 */
function openAlbum(id: number, reload: (() => void) | null): void {
  TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: id }, callback: reload });
}

/**
 * Passes null for the reload, unlike `AlbumList`, so a visit from this row leaves the home as it
 * is. The key joins id and position, which keeps keys unique when an album appears twice.
 */
function AlbumRow({ list }: { list: HomeEntry[] }): ReactElement {
  return (
    <div className={styles.whiteCard} style={{ height: pad(390), padding: gw(24), borderRadius: gw(24) }}>
      <div className={styles.albumRow} style={{ gap: gw(50) }}>
        {list.map((album, i) => (
          <button key={`${album.id}-${i}`} type="button" className={styles.album} style={{ width: pad(173.16) }} onClick={() => openAlbum(album.id, null)}>
            <UiImagePlaceholder imageUrl={album.read_course_new_image_url} width={pad(173.16)} height={pad(244)} radius={24} />
            <span className={styles.albumName} style={{ marginTop: gw(16), fontSize: gsp(26) }}>
              {album.course_name}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Each line is one button, so the picture at its foot that looks like a button needs no handler of
 * its own. The text block has the same height as the cover, `pad(243.17)`. An empty play count is
 * shown as "0人已参与".
 */
function AlbumList({ list, reload }: { list: HomeEntry[]; reload: () => void }): ReactElement {
  return (
    <div className={styles.whiteCard} style={{ borderRadius: gw(24) }}>
      {list.map((album, i) => (
        <button key={`${album.id}-${i}`} type="button" className={styles.albumLine} style={{ padding: gw(24) }} onClick={() => openAlbum(album.id, reload)}>
          <UiImagePlaceholder imageUrl={album.read_course_new_image_url} width={pad(172)} height={pad(243.17)} radius={24} />
          <div className={styles.albumText} style={{ marginLeft: gw(24), height: pad(243.17) }}>
            <div>
              <span className={styles.albumTitle} style={{ fontSize: gsp(30) }}>
                {album.course_name}
              </span>
              <span className={styles.albumDesc} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
                {album.read_course_desc}
              </span>
            </div>
            <div className={styles.albumFoot} style={{ fontSize: gsp(24) }}>
              <span>{`${count(album.course_play_num)}人已参与`}</span>
              <img src={img('zerodu_list_btn')} alt="" style={{ width: pad(128), height: pad(64) }} />
            </div>
          </div>
        </button>
      ))}
    </div>
  );
}

/**
 * Every tile follows its own link through the router, with `reload` as the callback. Tiles are
 * keyed and labelled by position, the first being "视频1", so the order of the reply decides the
 * labels.
 */
function VideoGrid({ list, reload }: { list: HomeEntry[]; reload: () => void }): ReactElement {
  return (
    <div className={styles.videoGrid} style={{ gap: gw(6) }}>
      {list.map((video, i) => {
        // The link decides two things: where the tap goes and whether the play count is drawn. The
        // count appears on links containing "zeroduvideo"; other tiles show the picture alone.
        const url = video.jump_url;
        return (
          <button
            key={i}
            type="button"
            className={styles.video}
            aria-label={`视频${i + 1}`}
            onClick={() => void TovanRouter.jumpByUrl(url, { callback: () => reload() }).catch(logFailure)}
          >
            <UiImagePlaceholder imageUrl={video.images_url} width={Infinity} height={pad(296)} radius={24} />
            {url.includes('zeroduvideo') ? (
              <span className={styles.playCount} style={{ right: gw(16), bottom: gw(10), width: gw(90), height: gw(28), fontSize: gsp(20) }} data-testid="zerodu-play-count">
                <img src={img('zerodu_homepage_icon_004')} alt="" style={{ width: gw(26.26), height: gw(19.28), marginRight: gw(6) }} />
                {count(video.play_num)}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A pill-shaped strip whose works turn vertically, one at a time. Tapping a work opens the player
 * page with its id as `readId`.
 */
function Works({ list }: { list: HomeEntry[] }): ReactElement {
  // Written out instead of using `pad` because the base differs: 164 on a phone, 166 on a tablet,
  // which gives `gw(274.896)`. The radius is half of this height, for round ends, and the carousel
  // gets the height less `gw(48)`, the top and bottom padding of `gw(24)` each.
  const height = checkIsPad() ? gw(166 * 1.656) : gw(164);
  return (
    <div className={styles.works} style={{ height, padding: `${gw(24)}px ${gw(32)}px`, borderRadius: height / 2 }}>
      <img src={img('zerodu_homepage_icon_003')} alt="" style={{ width: pad(124), height: pad(116), marginRight: gw(16) }} />
      <div className={styles.worksCarousel}>
        <PageCarousel
          count={list.length}
          height={height - gw(48)}
          loop
          axis="y"
          resumeAfterDrag
          showDots={false}
          dotMargin={[0, 0, 0, 0]}
          page={(i) => {
            // Keeps the page function from throwing on an index without an entry: the name is then
            // blank and the count reads "0次收听".
            const work = list[i] ?? { id: 0, audio_name: '', play_num: '' };
            return (
              <button type="button" className={styles.work} onClick={() => TovanRouter.jump('zeroduplay', { arguments: { readId: work.id } })}>
                <span className={styles.workText}>
                  <span className={styles.workName} style={{ fontSize: gsp(28) }}>
                    {work.audio_name}
                  </span>
                  <span className={styles.workCount} style={{ fontSize: gsp(24) }}>{`${count(work.play_num)}次收听`}</span>
                </span>
                <img src={img('audioPlayZerodu_new')} alt="" style={{ width: gw(80), height: gw(80) }} />
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * Chooses the body by kind. The field read from `child` depends on it: kind 4 takes
 * `cat_course_list`, kinds 2, 8, 10 and 11 take `list`, and kinds 3 and 9 pass the whole child on.
 */
function content(kind: number, info: HomeModule['module_info'], child: HomeModuleChild, model: ZeroDuHomeController): ReactNode {
  // Wrapped so that `refresh` is called on `model` and any arguments a caller adds are dropped.
  const reload = () => model.refresh();
  const link = info.model_jump_url;
  // An empty link gives null, which makes `Titled` leave out the button. Kinds 4 and 8 use this;
  // the others have no server link for "more".
  const albumMore = link === '' ? null : () => followMoreLink(link);
  switch (kind) {
    case 2:
      return <Banners list={child.list} />;
    case 3:
      return <CheckIn child={child} model={model} />;
    case 4:
      return (
        <Titled info={info} more={albumMore}>
          <AlbumRow list={child.cat_course_list} />
        </Titled>
      );
    case 8:
      return (
        <Titled info={info} more={albumMore}>
          <AlbumList list={child.list} reload={reload} />
        </Titled>
      );
    // The ranking preview passes null for `more`, so its title row has no button even when the
    // reply carries a link.
    case 9:
      return (
        <Titled info={info} more={null}>
          <ZeroDuHomePageRankings data={child} />
        </Titled>
      );
    // The "more" button of this kind and of kind 11 opens a fixed route, so `model_jump_url` is
    // ignored for both.
    case 10:
      return (
        <Titled info={info} more={() => TovanRouter.jump('zerodu_video_grid_page')}>
          <VideoGrid list={child.list} reload={reload} />
        </Titled>
      );
    case 11:
      return (
        <Titled info={info} more={() => TovanRouter.jump('zerodu_reader_list')}>
          <Works list={child.list} />
        </Titled>
      );
    // Not reached from `itemWidget`, which checks the kind against `KNOWN_KINDS` first.
    default:
      return null;
  }
}

/** One module of the home reply. */
export function itemWidget(module: HomeModule, model: ZeroDuHomeController): ReactElement {
  const info = module.module_info;
  // The conversion matters because `switch` and `includes` compare strictly: "4" has to become 4
  // to match. Text that is not a number becomes NaN, which is in no list and so counts as unknown.
  const kind = Number(info.struct_id);
  // The list is widened to `number[]` for the type checker, since `includes` on the literal tuple
  // would not accept a plain number.
  const known = (KNOWN_KINDS as readonly number[]).includes(kind);
  // An empty address leaves the header picture out instead of drawing an image without a source. A
  // module of unknown kind with no picture is then an empty section, still marked with its raw
  // `struct_id` in `data-kind`.
  const picture = info.module_images_url;
  return (
    <section className={known ? styles.module : `${styles.module} ${styles.pictureOnly}`} data-testid="zerodu-module" data-kind={info.struct_id}>
      {picture !== '' ? <img className={styles.header} src={picture} alt="" /> : null}
      {known ? <div className={styles.content}>{content(kind, info, module.child, model)}</div> : null}
    </section>
  );
}
