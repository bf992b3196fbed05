/*
 * Runs shard 0 of the route crawl: names 0, 4, 8 and on.
 */
import { crawlAppRows } from './appRowsCrawl.testing';

crawlAppRows(0);
