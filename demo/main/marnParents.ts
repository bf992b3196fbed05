/**
 * The Marn parent area on the main API's host root: its sections ("/marn/parentesources/index")
 * and an article category page by page ("/marn/articlereading/index").
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { PARENT_CATEGORIES, PARENT_SECTIONS } from './marnParents.fixtures';

const failNextPage = defineSlice<boolean>(() => false);

/** The next category page fails. */
export function failNextMarnCategoryPage(): void {
  failNextPage.set(true);
}

export const marnParentHandlers = [
  mainApi.post('/marn/parentesources/index', () => PARENT_SECTIONS),
  mainApi.get(
    '/marn/articlereading/index',
    ({ params }) => {
      if (failNextPage.get()) {
        failNextPage.set(false);
        return mainApi.fail('5001', '服务繁忙，请稍后再试');
      }
      const category = PARENT_CATEGORIES[String(params.article_cat_id)];
      if (!category) return mainApi.fail('2001', '分类不存在');
      const page = Number(params.page);
      const size = Number(params.pageSize);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return mainApi.fail('1001', '分页参数错误');
      return { title: category.title, description: category.description, list: category.list.slice((page - 1) * size, page * size) };
    },
    { required: ['article_cat_id', 'page', 'pageSize'] },
  ),
];
