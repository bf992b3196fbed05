/*
 * Crawls shard 3 against the demo back-end: names 3, 7, 11 and on.
 */
import { crawlAppRowsAgainstDemo } from './demoWorld.testing';

crawlAppRowsAgainstDemo(3);
