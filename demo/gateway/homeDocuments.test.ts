/**
 * What a user opens from the sign-in pages and the home holds its content: the agreement
 * documents are the demo's Chinese stand-ins, and the home's poem "春晓" opens the album that
 * holds it (its first piece, free to try), not the search.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pieceList } from '../recitation/albums.fixtures';
import { homeModules } from './home.fixtures';

test.each(['tovan-service-agreement.pdf', 'tovan-privacy-policy.pdf'])('%s is set in Chinese, in Noto Sans CJK', (name) => {
  const pdf = readFileSync(resolve('demo/public/docs', name)).toString('latin1');
  expect(pdf).toContain('NotoSansCJK');
  expect(pdf).not.toMatch(/\((Tovan )?(Privacy Policy|User Agreement|Service Agreement)\)/);
});

test('the home\'s poem "春晓" opens the album whose first piece it is', () => {
  const poems = homeModules(1).flatMap((module) => ((module.grouped_contents as { read_pic?: Record<string, unknown>[] } | undefined)?.read_pic ?? []));
  const poem = poems.find((card) => card.title === '春晓');
  const link = String(poem?.redirect_url);
  expect(link).toMatch(/^app:zerodu_book_detail_page\?course_id=\d+$/);
  const album = Number(new URLSearchParams(link.split('?')[1]).get('course_id'));
  const [first] = (pieceList(album, 1)?.source_list ?? []) as Record<string, unknown>[];
  expect(first).toMatchObject({ title: '春晓', is_audition: 1 });
});
