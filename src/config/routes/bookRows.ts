import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** The book detail of the graded booklists, opened from the booklists and from recommendations elsewhere. */
export const bookRows: RouteRow[] = [
  defineRoute({
    name: 'bookInfo',
    page: lazyPage(() => import('../../pages/book/BookInfo').then((m) => m.BookInfo)),
    props: (args) => ({ goodsId: Arg.lenientInt(args, 'goodsId'), bookId: Arg.lenientInt(args, 'book_id') }),
  }),
];
