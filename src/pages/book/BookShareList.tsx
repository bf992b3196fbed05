/**
 * The landing page of a shared booklist: a sample reader, the invitation line and the
 * reader's books. It shows our own sample and asks the server for nothing.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { BookRow } from './bookParts';
import styles from './book.module.css';

/** The sample reader and book. */
export const SHARE_SAMPLE = {
  user_info: { nickname: '爱读书的小熊', headimg: assetUrl('assets/images/headimg.png'), mobile: '' },
  list: [
    {
      id: 1,
      goods_id: 58,
      goods_name: '我爸爸',
      status: 2,
      add_time: '2026-12-01 20:15:00',
      status_info: '正在读',
      img_src: assetUrl('assets/images/book_share_cover.png'),
      author: '作者',
    },
  ],
};

/**
 * Everything shown comes from the sample held in state, so there is no loading, empty or error
 * view to handle. A tap opens the book page by `goods_id`, not by the row's `id`: the sample book
 * has id 1 but jumps with goodsId 58, while the id serves only as the React key.
 */
export function BookShareList(): ReactElement {
  // The initializer runs on mount and copies the reader and each book one level deep, which is
  // enough because their fields are plain strings and numbers. A change to this page's copy would
  // therefore leave the exported SHARE_SAMPLE as it is.
  const [detail] = useState(() => ({ user_info: { ...SHARE_SAMPLE.user_info }, list: SHARE_SAMPLE.list.map((book) => ({ ...book })) }));
  return (
    <div className={styles.page}>
      <AppBar title="分级书目" />
      <div className={styles.body} style={{ overflowY: 'auto', padding: `${gw(20)}px ${gw(36)}px`, display: 'block' }}>
        <img src={detail.user_info.headimg} alt="头像" style={{ width: gw(120), height: gw(120), borderRadius: '50%', objectFit: 'cover' }} />
        <p style={{ fontSize: gsp(30), color: '#333333', margin: `${gw(16)}px 0` }}>{detail.user_info.nickname}</p>
        <p style={{ fontSize: gsp(30), color: '#999999', marginBottom: gw(40) }}>邀请你也跟我一起来学吧!</p>
        {detail.list.map((book) => (
          <BookRow
            key={book.id}
            cover={book.img_src}
            size={[60, 85]}
            logicalSize
            lines={[book.goods_name, book.status_info, book.author]}
            onTap={() => TovanRouter.jump('bookInfo', { arguments: { goodsId: book.goods_id } })}
          />
        ))}
      </div>
    </div>
  );
}
