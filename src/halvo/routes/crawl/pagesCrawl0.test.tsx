/*
 * Registers the failing-request crawl for table rows 0, 2, 4 and onwards.
 */
import { crawlHalvoPages } from './pagesCrawl.testing';

crawlHalvoPages(0);
