/** The picture-book hub of the demo gateway: six levels and their bookshelves. */
import { itemPicture } from '../bucket/images';

/** The parent who bought level 2 (图图妈妈). */
export const MAVU_LEVEL_2_BUYER = 10002;

/**
 * The counts and ages are display text with their units, not numbers to calculate with. The
 * level_color of level 6 is not a valid colour, so a reader of this list has to cope with one.
 */
export const MAVU_LEVELS = [
  { level_id: 1, level_name: '萌芽级', level_color: '#F29B38', level_age: '2-3岁', read_count: '30本', word_count: '50字' },
  { level_id: 2, level_name: '启蒙级', level_color: '#58B368', level_age: '3-4岁', read_count: '40本', word_count: '150字' },
  { level_id: 3, level_name: '探索级', level_color: '#4A90D9', level_age: '4-5岁', read_count: '50本', word_count: '300字' },
  { level_id: 4, level_name: '成长级', level_color: '#9B6BD3', level_age: '5-6岁', read_count: '60本', word_count: '500字' },
  { level_id: 5, level_name: '飞跃级', level_color: '#E85D75', level_age: '6-7岁', read_count: '60本', word_count: '800字' },
  { level_id: 6, level_name: '自主级', level_color: 'not-a-colour', level_age: '7岁以上', read_count: '80本', word_count: '1200字' },
];

type Book = Record<string, unknown>;

/**
 * Fills in one book per entry, with the entry's own fields spread last so that they win. The third
 * book of level 2 gets id 2 * 100 + 2 + 1 = 203 and the picture mavu-book-203. Ids stay distinct
 * between levels while a level has fewer than 100 books.
 */
function books(level: number, list: Array<Partial<Book>>): Book[] {
  return list.map((book, i) => ({
    production_id: level * 100 + i + 1,
    book_name: `${level}级绘本${i + 1}`,
    cover_image_url: itemPicture(`mavu-book-${level * 100 + i + 1}`),
    free: false,
    hp_now: 0,
    ...book,
  }));
}

interface Shelf {
  level_name: string;
  duration_total: number;
  flower_count: number;
  purchased: boolean;
  level_report: boolean;
  books: Book[];
}

/** The shelf of a level for a user; null for a level id the hub does not have. */
export function mavuShelf(levelId: number, uid: number): Shelf | null {
  const level = MAVU_LEVELS.find((l) => l.level_id === levelId);
  if (!level) return null;
  const base = { level_name: level.level_name, duration_total: 0, flower_count: 0, purchased: false, level_report: false };
  switch (levelId) {
    case 1:
      return { ...base, duration_total: 600, flower_count: 1, books: books(1, [{ free: true }, { free: true, hp_now: 1 }, {}, {}, {}, {}]) };
    case 2: {
      // Only the shelf's figures and flags depend on the buyer; the five books are the same for
      // everyone.
      const bought = uid === MAVU_LEVEL_2_BUYER;
      return {
        ...base,
        duration_total: bought ? 3725 : 0,
        flower_count: bought ? 5 : 0,
        purchased: bought,
        level_report: bought,
        books: books(2, [{ hp_now: 0 }, { hp_now: 1 }, { hp_now: 2 }, { hp_now: 3 }, { cover_image_url: '' }]),
      };
    }
    // A known level without books gives an empty list, which callers can tell from the null of an
    // unknown level.
    case 5:
      return { ...base, books: [] };
    case 6:
      // Here level_report is true while purchased stays false, so neither flag can be derived from
      // the other.
      return { ...base, level_report: true, books: books(6, [{ free: true }, {}, {}]) };
    default:
      // Levels 3 and 4 end up here, level 3 with books 301 to 304 of which 301 is free.
      return { ...base, books: books(levelId, [{ free: true }, {}, {}, {}]) };
  }
}
