import { PmrdConfig } from '../../../common/PmrdConfig';
import { SuggestBookController, type BookBadge } from '../../../pages/my/my_grade/SuggestBookController';
import { textOf, type JsonMap } from '../../../utils/jsonMap';

/**
 * The workspace's suggested books: the class home's choices and paging, starting on the grade
 * the workspace names; every book shows its reading sheet and test tags and opens with its
 * resources.
 */
export class OrvelSuggestBookController extends SuggestBookController {
  override readonly badgeCorner = 'right';

  constructor(readonly initialGradeId: number) {
    super(null);
  }

  protected override firstAge(): number {
    return this.initialGradeId;
  }

  override badges(book: JsonMap): BookBadge[] {
    const badges: BookBadge[] = [];
    if (book.has_learn_sheet === 1) badges.push({ text: '阅读单', color: '#8DB558' });
    if (book.has_test === 1) badges.push({ text: '闯关测试', color: '#FF8800' });
    return badges;
  }

  override bookUrl(book: JsonMap): string {
    return `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=${textOf(book.book_id)}&isShowRES=1`;
  }
}
