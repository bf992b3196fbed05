/** The reading check-in of the demo: the books being read and the seeded check-ins. */
import { itemPicture } from '../bucket/images';

export const CLOCK_BOOKS: Record<number, { book_id: number; book_name: string }[]> = {
  10002: [
    { book_id: 301, book_name: '小猪唏哩呼噜' },
    { book_id: 302, book_name: '猜猜我有多爱你' },
    { book_id: 303, book_name: '好饿的毛毛虫' },
  ],
};

/** The seeded check-ins of 图图妈妈 in July 2021, by day. */
export const JULY_2021: Record<number, { book_name: string; content: string; images_url: string[]; audio_url: string | null; audio_time: number }[]> = {
  5: [
    {
      book_name: '小猪唏哩呼噜',
      content: '今天读了小猪去找工作的一章，孩子笑个不停。',
      images_url: [itemPicture('photo-sign-1'), itemPicture('photo-sign-2'), itemPicture('photo-sign-3'), itemPicture('photo-sign-5'), itemPicture('photo-sign-6')],
      audio_url: '/media/comment-voice.mp3',
      audio_time: 3,
    },
  ],
  12: [{ book_name: '猜猜我有多爱你', content: '睡前一起读，读了两遍。', images_url: [], audio_url: null, audio_time: 0 }],
};

/** The day of this month seeded with a check-in (the 1st, when today is later). */
export const SEEDED_DAY_THIS_MONTH = 1;
