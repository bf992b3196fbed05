/**
 * All albums of one module of the recitation home, in one reply with the module's title, which
 * the bar shows once it is in; it loads again, keeping the albums on show, when an album opened
 * from it closes and on a pull.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { gw } from '../../utils/screen';
import { joined, ListButton, ZeroduAlbumCard } from './zeroduAlbumCard';
import { requestModuleAlbums } from './zeroduReplies';
import { ZeroduPageShell, ZeroduRows } from './ZeroduListFrame';
import { shareZeroduPage } from './zeroduShare';
import { logFailure } from '../../utils/errors';

/**
 * One reply feeds both the bar and the list. The frame is also drawn before that reply is in, so
 * the title reads m.value only once m.loaded is true and is empty until then. The id picks the
 * module to load and also goes into the shared page's parameters.
 */
export function ZeroDuHomePageMoreList({ id }: { id: number | null }): ReactElement {
  const navigator = useNavigator();
  // Hands over the request as a function; ProvidedView starts the first load through loadValue,
  // and refresh can run it again.
  const model = useValueModel(() => requestModuleAlbums(id as number));
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={<></>}
      frame={(view, m) => (
        <ZeroduPageShell
          title={m.loaded ? m.value.title : ''}
          background="#FFFFFF"
          testId="zerodu-more-list"
          onShare={() => void shareZeroduPage(navigator, '/sub_pages5/reciteCourseList/index', { id }, { withNickname: false }).catch(logFailure)}
        >
          {view}
        </ZeroduPageShell>
      )}
      content={(m) => {
        // Shared by the pull and by the callback of an opened album, so both ways lead to the same
        // refresh.
        const reload = () => void m.refresh();
        // Keys join id and position, so an album listed twice still gets two different keys. Lines
        // are drawn above all rows but the first: three albums have two.
        return (
          <ZeroduRows rowCount={m.value.albums.length} onRefresh={reload}>
            {m.value.albums.map((album, i) => (
              <div key={`${album.id}-${i}`}>
                {i > 0 ? <div style={{ height: 1, background: '#D2D2D2', margin: `0 ${gw(36)}px` }} /> : null}
                <ZeroduAlbumCard
                  padding={36}
                  cover={album.read_course_new_img_url}
                  name={album.course_name}
                  desc={album.read_course_desc}
                  footLeft={joined(album.course_play_num)}
                  footRight={<ListButton />}
                  onTap={() => TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: album.id }, callback: reload })}
                />
              </div>
            ))}
          </ZeroduRows>
        );
      }}
    />
  );
}
