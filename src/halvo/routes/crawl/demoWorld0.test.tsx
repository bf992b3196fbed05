/*
 * Registers the demo crawl for table rows 0, 3, 6 and onwards.
 */
import { crawlHalvoPagesAgainstDemo } from './demoWorld.testing';

crawlHalvoPagesAgainstDemo(0);
