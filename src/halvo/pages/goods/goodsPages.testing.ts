/** Opens the goods page as 李老师 does, over the demo back-end. */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { HALVO_GOODS } from '../../../../demo/halvo/goodsDetail';
import { demoServer } from '../../../../demo/node';
import { FIRST_LOAD_MS, openHalvo } from '../shopPages.testing';

/** The page of a route name, above the pages beneath it. */
export function pageOf(name: string): ReturnType<typeof within> {
  const pages = document.querySelectorAll<HTMLElement>(`[data-route-name="${name}"]`);
  return within(pages[pages.length - 1]);
}

/** Opens a goods page and waits until its tabs are there. */
export async function openGoods(query: string): Promise<ReturnType<typeof within>> {
  const name = `/halvo_goods_detail?${query}`;
  await openHalvo(name);
  await pageOf(name).findByRole('tab', { name: '评论' }, { timeout: FIRST_LOAD_MS });
  return pageOf(name);
}

/** The details of `id` (the next one only, with `once`) are the demo's with `patch` over it. */
export function detailReply(id: string, patch: Record<string, unknown>, { once = false }: { once?: boolean } = {}): void {
  demoServer.use(
    http.get(/index\.php/, ({ request }) => {
      const url = new URL(request.url);
      if (url.searchParams.get('route') !== 'apis/appproduct/getBigPackageDetail' || url.searchParams.get('product_id') !== id) return undefined;
      return HttpResponse.json({ code: 10000, msg: 'success', data: { ...HALVO_GOODS[id], is_collect: '0', ...patch } });
    }, { once }),
  );
}

export const sheet = () => within(screen.getByTestId('goods-sku-sheet'));
