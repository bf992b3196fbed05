/*
 * Runs shard 1 of the route crawl: names 1, 5, 9 and on.
 */
import { crawlAppRows } from './appRowsCrawl.testing';

crawlAppRows(1);
