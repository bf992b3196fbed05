/** The first-run guide pictures. */
export const GUIDE_PICTURES: readonly string[] = [
  'assets/images/guide_1.png',
  'assets/images/guide_2.png',
  'assets/images/guide_3.png',
];

/** Shown until the page knows what comes next, and under the countdown of an advert without a usable picture. */
export const SPLASH_PICTURE = 'assets/images/splash.png';
