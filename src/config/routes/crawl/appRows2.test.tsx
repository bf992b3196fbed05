/*
 * Runs shard 2 of the route crawl: names 2, 6, 10 and on.
 */
import { crawlAppRows } from './appRowsCrawl.testing';

crawlAppRows(2);
