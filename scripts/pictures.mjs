// The table of every picture that ships with the app (public/) or the demo (demo/public/), and
// how each is made:
//   PICTURES   our own drawings: [path, width, height, scale, svg, format, JPEG quality (80)]; the width and height
//              are the CSS pixels of the slot the page shows it in, the scale how many device
//              pixels to one of those (2 for pictures, 3 or 4 for small icons); words in the svg
//              are set in Noto Sans CJK SC (Debian's fonts-noto-cjk).
//   DOCUMENTS  the demo's PDF handbooks, set in the same font.
//   SAMPLES    photos and media the demo needs as samples (audio, video, animations), by what they are.
//   EARLIER    flat drawings without words made before this table (scripts/pictures-earlier.json),
//              with their pixel size, shape and main colours, and their drawing: one soft gradient,
//              or flat colour outlines laid one over another (written from the files by
//              scripts/trace-earlier.mjs); one that needs words or another look is drawn again here
//              and leaves that list.
// scripts/draw-pictures.mjs draws PICTURES and DOCUMENTS, and with --earlier the EARLIER ones;
// scripts/pictures.test.ts checks that every shipped file is listed, that every word is set in
// the CJK font, and that every earlier picture has its drawing.
import EARLIER_PICTURES from './pictures-earlier.json' with { type: 'json' };

import { C, FONT, svg, outlines, lock, disc, book, star, dots, hills, pill, wordsButton, play, pause, card, banner, person, icon, check, cross, medal, badge, certificate, clock, place } from './pictureShapes.mjs';
import { CERV_PICTURES, HALVO_PICTURES } from './pictures-cerv.mjs';
import { ADVERT_PICTURES } from './pictures-adverts.mjs';
import { APP_PICTURES } from './pictures-app.mjs';
import { BUCKET_PICTURES, MEDIA_PICTURES } from './pictures-bucket.mjs';
import { ITEM_PICTURES } from './pictures-items.mjs';
import { WORKSPACE_PICTURES } from './pictures-workspace.mjs';
import { REDRAWN_PICTURES } from './pictures-redrawn.mjs';

/**
 * Passes on the font string imported from pictureShapes.mjs, so a module that already imports this
 * table can compare a drawing's words with the font they were set in without a second import. The
 * same constant is written into the texts drawn here and into the handbooks' style, so a change of
 * font in the shapes module reaches the pictures and the documents together.
 */
export { FONT };

// --- the pictures ----------------------------------------------------------------------------
/** [path below public/ or demo/public/, width, height, scale, svg, format] */
export const PICTURES = [
  // the home's reading-level card
  ['public/assets/images/home_grade_bg.png', 690, 445, 1, svg(690, 445, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFEFD9"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="690" height="445" fill="url(#g)"/><circle cx="640" cy="30" r="110" fill="#FFE1BD" opacity="0.6"/><circle cx="40" cy="420" r="90" fill="#FFE9CF" opacity="0.7"/>${dots(690, 200, C.white, 10, 17, 8)}`)],
  // monthly book
  ['public/assets/images/book_comment_bg.png', 750, 360, 1, banner(750, 360, C.orangeLight, C.cream, '#FFD3AE').replace('</svg>', `${book(470, 90, 170, 200, C.orange, C.white)}${book(560, 130, 120, 150, C.blue, C.white)}${star(120, 90, 26, C.yellow)}${star(200, 150, 14, C.white)}</svg>`)],
  ['public/assets/images/book_first_task_icon.png', 90, 90, 2, icon(90, C.orangeLight, book(20, 18, 50, 56, C.orange, C.white))],
  ['public/assets/images/book_sec_task_icon.png', 90, 90, 2, icon(90, C.blueLight, `<path d="M24 66 L30 48 L60 18 L72 30 L42 60 Z" fill="${C.blue}"/><path d="M24 66 L30 48 L42 60 Z" fill="${C.yellow}"/><rect x="20" y="70" width="50" height="6" rx="3" fill="${C.blue}"/>`)],
  ['public/assets/images/book_third_task_icon.png', 90, 90, 2, icon(90, C.greenLight, `${star(45, 46, 28, C.green)}`)],
  ['public/assets/images/lock_icon.png', 60, 60, 2, lock(60, 60, C.greyDeep, C.grey)],
  // the monthly book's task rows: the first, second and third task's mark, a book with its number
  ...[['report_first', C.orange, '1'], ['report_sec', C.blue, '2'], ['report_third', '#D9995B', '3']].map(([name, colour, digit]) => [
    `public/assets/images/${name}.png`, 110, 110, 2,
    icon(110, colour, `${book(24, 22, 50, 66, C.white, colour)}<circle cx="80" cy="78" r="22" fill="${C.white}"/><text x="80" y="79" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="30" fill="${colour}">${digit}</text>`),
  ]),
  // plan reports
  ['public/assets/images/long_judge.png', 295, 65, 2, pill(295, 65, C.orange, `<rect x="8" y="8" width="279" height="49" rx="24.5" fill="none" stroke="${C.white}" stroke-width="2" stroke-dasharray="6 6" opacity="0.6"/>`)],
  ['public/assets/images/short_judge.png', 226, 65, 2, pill(226, 65, C.orange, `<rect x="8" y="8" width="210" height="49" rx="24.5" fill="none" stroke="${C.white}" stroke-width="2" stroke-dasharray="6 6" opacity="0.6"/>`)],
  ['public/assets/images/read_report_v4_bg.png', 750, 560, 1, banner(750, 560, '#8EC1FF', C.blueLight, '#C4DDFB')],
  ['public/assets/images/read_report_v5_bg.png', 750, 560, 1, svg(750, 560, `<rect width="750" height="560" fill="${C.navy}"/>${dots(750, 400, C.white, 40, 7, 4)}${star(620, 90, 22, C.yellow)}${star(110, 160, 12, C.yellow)}${hills(750, 560, C.navyLight, C.navy)}`)],
  ['public/assets/images/reading_listen_01.png', 44, 44, 3, icon(44, C.orange, `<path d="M11 26 a11 11 0 0 1 22 0" fill="none" stroke="${C.white}" stroke-width="3.5"/><rect x="8" y="24" width="7" height="11" rx="3" fill="${C.white}"/><rect x="29" y="24" width="7" height="11" rx="3" fill="${C.white}"/>`)],
  ['public/assets/images/reading_testing_01.png', 44, 44, 3, icon(44, C.blue, `<rect x="11" y="8" width="22" height="28" rx="3" fill="${C.white}"/><path d="M16 22 L20 26 L28 17" fill="none" stroke="${C.blue}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ['public/assets/images/reading_month_01.png', 44, 44, 3, icon(44, C.green, book(10, 9, 24, 27, C.white, C.greenLight))],
  ['public/assets/images/report_advan.png', 190, 70, 2, svg(190, 70, `<rect x="4" y="4" width="182" height="62" rx="31" fill="#FDE6DC" stroke="#FF875D" stroke-width="4"/>${star(30, 35, 12, '#FF875D')}${star(160, 35, 12, '#FF875D')}`)],
  ['public/assets/images/report_disadvan.png', 190, 70, 2, svg(190, 70, `<rect x="4" y="4" width="182" height="62" rx="31" fill="#EAF3FC" stroke="#72ACEB" stroke-width="4"/><circle cx="30" cy="35" r="8" fill="#72ACEB"/><circle cx="160" cy="35" r="8" fill="#72ACEB"/>`)],
  ['public/assets/images/report_book.png', 64, 64, 2, icon(64, C.orangeLight, book(14, 12, 36, 40, C.orange, C.white))],
  ['public/assets/images/report_book_03.png', 64, 64, 2, icon(64, C.blueLight, `${book(10, 16, 26, 34, C.blue, C.white)}${book(28, 12, 26, 38, C.green, C.white)}`)],
  // "report_lock" pictures are clocks: they stand before the study time, the week and the test records.
  ['public/assets/images/report_lock.png', 26, 26, 3, clock(26, C.white, C.orange)],
  ['public/assets/images/report_lock_01.png', 52, 52, 2, clock(52, C.orange, C.white)],
  ['public/assets/images/report_progress.png', 64, 64, 2, icon(64, C.greenLight, `<rect x="12" y="38" width="9" height="14" rx="2" fill="${C.green}"/><rect x="27" y="28" width="9" height="24" rx="2" fill="${C.green}"/><rect x="42" y="16" width="9" height="36" rx="2" fill="${C.green}"/><path d="M12 30 L30 18 L40 22 L52 10" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>`)],
  ['public/assets/images/report_triangle.png', 12, 10, 4, svg(12, 10, `<polygon points="0,0 12,0 6,10" fill="${C.orange}"/>`)],
  ['public/assets/images/reportq.png', 750, 200, 1, svg(750, 200, `<rect width="750" height="200" fill="${C.blueLight}"/>${dots(750, 200, C.white, 20, 3, 8)}<circle cx="620" cy="100" r="62" fill="${C.blue}"/><text x="620" y="104" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="80" fill="${C.white}">?</text>${book(70, 50, 110, 110, C.orange, C.white)}`)],
  // reading club (summer and autumn)
  // the audio page's ground, under its bar: the shape of a phone's screen below the bar (390x788)
  ['public/assets/images/summer_book/audio_bg.png', 750, 1500, 1, banner(750, 1500, '#FFD9A8', C.cream, '#FFE7C7')],
  ['public/assets/images/summer_book/audio_circle_bg.png', 480, 480, 1, disc(480, C.orange, C.orangeLight, `<circle cx="240" cy="240" r="150" fill="${C.cream}"/><circle cx="240" cy="240" r="40" fill="${C.orange}"/>`)],
  ['public/assets/images/summer_book/autumn_audio.png', 480, 480, 1, disc(480, C.autumn, C.autumnLight, `<circle cx="240" cy="240" r="150" fill="${C.cream}"/><circle cx="240" cy="240" r="40" fill="${C.autumn}"/>`)],
  ['public/assets/images/summer_book/audio_rectangle_bg.png', 600, 420, 1, card(600, 420, C.orangeLight, C.orange)],
  ['public/assets/images/summer_book/complete_channel_next_bg.png', 618, 735, 1, card(618, 735, C.cream, C.orange)],
  ['public/assets/images/summer_book/main_bg.png', 750, 260, 1, card(750, 260, C.orange, C.yellow, 0)],
  ['public/assets/images/summer_book/main_icon.png', 60, 60, 2, icon(60, C.white, `<rect x="14" y="10" width="32" height="40" rx="4" fill="${C.orange}"/><rect x="20" y="20" width="20" height="4" rx="2" fill="${C.white}"/><rect x="20" y="29" width="14" height="4" rx="2" fill="${C.white}"/><rect x="20" y="38" width="17" height="4" rx="2" fill="${C.white}"/>`)],
  ['public/assets/images/summer_book/prepare_1.png', 80, 80, 2, icon(80, C.orangeLight, `<path d="M20 60 a20 20 0 0 1 40 0" fill="${C.orange}"/><circle cx="40" cy="32" r="12" fill="${C.orange}"/>`)],
  ['public/assets/images/summer_book/single_2.png', 80, 80, 2, icon(80, C.blueLight, `<rect x="32" y="16" width="16" height="30" rx="8" fill="${C.blue}"/><path d="M24 40 a16 16 0 0 0 32 0" fill="none" stroke="${C.blue}" stroke-width="4"/><rect x="38" y="56" width="4" height="10" fill="${C.blue}"/>`)],
  // the summer stage's task icons beside each task's title, by its kind: the guided reading's
  // headphones (single_2 the lecture's microphone), the reading check-in's book, the quiz's flag, the
  // study sheet's lines and the uploaded sheet's arrow
  ['public/assets/images/summer_book/single_1.png', 80, 80, 2, icon(80, C.orangeLight, `<path d="M20 46 V40 a20 20 0 0 1 40 0 V46" fill="none" stroke="${C.orange}" stroke-width="5" stroke-linecap="round"/><rect x="15" y="42" width="13" height="22" rx="5" fill="${C.orange}"/><rect x="52" y="42" width="13" height="22" rx="5" fill="${C.orange}"/>`)],
  ['public/assets/images/summer_book/single_3.png', 80, 80, 2, icon(80, C.blueLight, `${book(16, 18, 48, 40, C.blue, C.white)}<path d="M30 38 L38 46 L52 30" fill="none" stroke="${C.blue}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ['public/assets/images/summer_book/single_4.png', 80, 80, 2, icon(80, C.redLight, `<rect x="22" y="14" width="5" height="54" rx="2.5" fill="${C.red}"/><path d="M27 16 H60 L52 28 L60 40 H27 Z" fill="${C.red}"/>`)],
  ['public/assets/images/summer_book/single_5.png', 80, 80, 2, icon(80, C.greenLight, `<rect x="20" y="12" width="40" height="56" rx="5" fill="${C.green}"/><rect x="27" y="24" width="26" height="4" rx="2" fill="${C.white}"/><rect x="27" y="34" width="26" height="4" rx="2" fill="${C.white}"/><rect x="27" y="44" width="18" height="4" rx="2" fill="${C.white}"/><rect x="27" y="54" width="22" height="4" rx="2" fill="${C.white}"/>`)],
  ['public/assets/images/summer_book/single_6.png', 80, 80, 2, icon(80, C.blueLight, `<path d="M20 12 H48 L60 24 V68 H20 Z" fill="${C.blueDeep}"/><path d="M40 58 V32 M30 42 L40 32 L50 42" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)],
  // the reading handbook's task icon (type 2, beside 阅读手册…): an open booklet
  ['public/assets/images/summer_book/prepare_2.png', 80, 80, 2, icon(80, C.orangeLight, `<path d="M40 24 C32 18 22 17 14 19 V60 C22 58 32 59 40 65 Z" fill="${C.orange}"/><path d="M40 24 C48 18 58 17 66 19 V60 C58 58 48 59 40 65 Z" fill="${C.orangeDeep}"/><path d="M20 30 C26 29 31 30 35 32 M20 39 C26 38 31 39 35 41 M45 32 C49 30 54 29 60 30 M45 41 C49 39 54 38 60 39" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`)],
  // the autumn page's bottom buttons: 优秀作品's star and 学习报告's chart, white on the buttons' colours
  ['public/assets/images/summer_book/autumn_bottom_1.png', 40, 40, 2, svg(40, 40, star(20, 21, 17, C.white))],
  ['public/assets/images/summer_book/autumn_bottom_2.png', 40, 40, 2, svg(40, 40, `<rect x="6" y="22" width="7" height="13" rx="2" fill="${C.white}"/><rect x="17" y="14" width="7" height="21" rx="2" fill="${C.white}"/><rect x="28" y="6" width="7" height="29" rx="2" fill="${C.white}"/><rect x="4" y="36" width="33" height="3" rx="1.5" fill="${C.white}"/>`)],
  ['public/assets/images/summer_book/single_bg.png', 750, 320, 1, banner(750, 320, '#FFB36B', C.orangeLight, '#FFCB94')],
  // the channels' floating share button: the share mark, white on the brand's orange
  ['public/assets/images/home/share_icon.png', 88, 88, 2, disc(88, C.orange, null, `<path d="M56 28 L32 44 L56 60" fill="none" stroke="${C.white}" stroke-width="5" stroke-linejoin="round"/><circle cx="58" cy="27" r="8" fill="${C.white}"/><circle cx="30" cy="44" r="8" fill="${C.white}"/><circle cx="58" cy="61" r="8" fill="${C.white}"/>`)],
  // the join-class page's 切换账号: two arrows turning round each other
  ['public/assets/images/join_class_switch.png', 32, 32, 3, svg(32, 32, `<path d="M7 13 A10 10 0 0 1 24 9" fill="none" stroke="${C.greyDeep}" stroke-width="2.6" stroke-linecap="round"/><path d="M25 4 V11 H18" fill="none" stroke="${C.greyDeep}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M25 19 A10 10 0 0 1 8 23" fill="none" stroke="${C.greyDeep}" stroke-width="2.6" stroke-linecap="round"/><path d="M7 28 V21 H14" fill="none" stroke="${C.greyDeep}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`)],
  // the sub-app's certification pages
  ['public/halvo/assets/images/cerv_head_teacher.png', 360, 360, 1, person(360, '#FFD9B8', '#4A3426', C.cerv, C.cervLight)],
  ['public/halvo/assets/images/service-avatar.png', 120, 120, 2, person(120, '#FFD9B8', '#4A3426', C.cerv, C.cervLight)],
  // the validity row of 我的: a card as wide as the page and as tall as its one line
  ['public/halvo/assets/images/cerv_mine_time_bg.png', 690, 90, 1, card(690, 90, '#FBE9D6', C.cerv, 0)],
  ['public/halvo/assets/images/cerv_mine_time_unBuy_bg.png', 690, 90, 1, card(690, 90, C.greyLight, C.grey, 0)],
  // 我的's 学习情况 card: its title, its figure's line and its row of entries
  ['public/halvo/assets/images/user-top-bg.png', 690, 392, 1, card(690, 392, C.cerv, C.cervLight, 20)],
  // the 操作指南 row of the gateway version's 我的: an open book with a pointing mark, the size of the row's icons
  ['public/halvo/assets/images/cerv_mine_instruction.png', 36, 36, 3, svg(36, 36, `<path d="M4 8 Q11 5 18 9 L18 31 Q11 27 4 30 Z" fill="${C.cerv}"/><path d="M32 8 Q25 5 18 9 L18 31 Q25 27 32 30 Z" fill="${C.cervLight}" stroke="${C.cerv}" stroke-width="1.5"/><rect x="22" y="13" width="7" height="2" rx="1" fill="${C.cerv}"/><rect x="22" y="18" width="7" height="2" rx="1" fill="${C.cerv}"/>`)],
  ['public/halvo/assets/images/cerv_mine_video.png', 70, 70, 2, play(70, 'rgba(0,0,0,0.45)', C.white)],
  ['public/halvo/assets/images/exam-bg.jpg', 750, 600, 1, banner(750, 600, C.cervLight, '#FFFFFF', '#F3DCC3'), 'jpeg'],
  ['public/halvo/assets/images/pass-bg.png', 690, 300, 1, card(690, 300, C.greenLight, C.green, 20).replace('</svg>', `${place(check(120, C.green), 520, 90)}</svg>`)],
  ['public/halvo/assets/images/fail-bg.png', 690, 300, 1, card(690, 300, C.redLight, C.red, 20)],
  ['public/halvo/assets/images/true.png', 138, 138, 2, check(138, C.green)],
  ['public/halvo/assets/images/false.png', 138, 138, 2, cross(138, C.red)],
  ['public/halvo/assets/images/logo.png', 70, 70, 2, disc(70, C.cerv, null, book(18, 16, 34, 38, C.white, C.cervLight))],
  ['public/halvo/assets/images/newA1.jpg', 750, 400, 1, banner(750, 400, C.cerv, C.cervLight, '#E7B587'), 'jpeg'],
  // the questionnaire card's ground: dots the card repeats down its height, as long as its questions
  ['public/halvo/assets/images/newA2.jpg', 690, 300, 1, svg(690, 300, `<rect width="690" height="300" fill="${C.cervLight}"/>${dots(690, 300, C.white, 18, 5, 14)}`), 'jpeg'],
  // the questionnaire's title picture: the page's title between two stars, over the banner
  ['public/halvo/assets/images/newA4.png', 400, 120, 1, svg(400, 120, `<rect x="0" y="20" width="400" height="80" rx="40" fill="${C.white}" opacity="0.3"/>${star(48, 60, 22, C.yellow)}${star(352, 60, 16, C.white)}<text x="200" y="60" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="48" fill="${C.white}">新人必读</text>`)],
  ['public/halvo/assets/images/newread-cert.png', 728, 911, 1, certificate(728, 911, C.cerv, '#FFFBF5')],
  ['public/halvo/assets/images/user-01.png', 64, 64, 2, icon(64, C.cervLight, star(32, 33, 20, C.cerv))],
  ['public/halvo/assets/images/user-02.png', 64, 64, 2, icon(64, C.cervLight, `<path d="M16 48 L20 36 L42 14 L50 22 L28 44 Z" fill="${C.cerv}"/><rect x="14" y="50" width="36" height="4" rx="2" fill="${C.cerv}"/>`)],
  ['public/halvo/assets/images/user-03.png', 64, 64, 2, medal(64, C.cervDeep, C.cerv)],
  ['public/halvo/assets/images/white-kefu.png', 40, 40, 3, svg(40, 40, `<path d="M8 22 a12 12 0 0 1 24 0" fill="none" stroke="${C.white}" stroke-width="3.5"/><rect x="5" y="20" width="7" height="11" rx="3" fill="${C.white}"/><rect x="28" y="20" width="7" height="11" rx="3" fill="${C.white}"/><path d="M31 31 q0 5 -8 5" fill="none" stroke="${C.white}" stroke-width="2.5"/>`)],
  // icons that were one grey stand-in for many meanings
  ['public/assets/images/msg_order_icon.png', 100, 100, 2, disc(100, C.orange, null, `<rect x="30" y="24" width="40" height="52" rx="6" fill="${C.white}"/><rect x="38" y="36" width="24" height="5" rx="2.5" fill="${C.orange}"/><rect x="38" y="48" width="24" height="5" rx="2.5" fill="${C.orange}"/><rect x="38" y="60" width="14" height="5" rx="2.5" fill="${C.orange}"/>`)],
  ['public/assets/images/msg_customer_icon.png', 100, 100, 2, disc(100, C.blue, null, `<path d="M28 54 a22 22 0 0 1 44 0" fill="none" stroke="${C.white}" stroke-width="6"/><rect x="24" y="50" width="12" height="20" rx="5" fill="${C.white}"/><rect x="64" y="50" width="12" height="20" rx="5" fill="${C.white}"/>`)],
  ['public/assets/images/msg_course_icon.png', 100, 100, 2, disc(100, C.green, null, book(30, 26, 40, 48, C.white, C.greenLight))],
  ['public/assets/images/msg_system_icon.png', 100, 100, 2, disc(100, C.blueDeep, null, `<path d="M50 24 a16 16 0 0 1 16 16 V56 L72 64 H28 L34 56 V40 a16 16 0 0 1 16 -16 Z" fill="${C.white}"/><circle cx="50" cy="72" r="6" fill="${C.white}"/>`)],
  ['public/assets/images/msg_coupon_icon.png', 100, 100, 2, disc(100, C.red, null, `<path d="M24 34 H76 V44 a6 6 0 0 0 0 12 V66 H24 V56 a6 6 0 0 0 0 -12 Z" fill="${C.white}"/><path d="M44 40 V60" stroke="${C.red}" stroke-width="3" stroke-dasharray="4 4"/>`)],
  ['public/assets/images/interactiveMessage.png', 100, 100, 2, disc(100, C.yellow, null, `<path d="M26 32 a8 8 0 0 1 8 -8 H66 a8 8 0 0 1 8 8 V56 a8 8 0 0 1 -8 8 H46 L34 76 V64 a8 8 0 0 1 -8 -8 Z" fill="${C.white}"/><circle cx="40" cy="44" r="4" fill="${C.yellow}"/><circle cx="50" cy="44" r="4" fill="${C.yellow}"/><circle cx="60" cy="44" r="4" fill="${C.yellow}"/>`)],
  ['public/assets/images/home_message.png', 49, 50, 2, svg(49, 50, `<path d="M24.5 6 a13 13 0 0 1 13 13 V31 L42 37 H7 L11.5 31 V19 a13 13 0 0 1 13 -13 Z" fill="none" stroke="#333333" stroke-width="3.5" stroke-linejoin="round"/><path d="M19 42 a5.5 5.5 0 0 0 11 0" fill="none" stroke="#333333" stroke-width="3.5"/>`)],
  ['public/assets/images/black_arrow_right.png', 20, 20, 3, svg(20, 20, `<path d="M7 3 L14 10 L7 17" fill="none" stroke="#333333" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ['public/assets/images/remove.png', 32, 32, 3, svg(32, 32, `<rect x="7" y="10" width="18" height="19" rx="3" fill="none" stroke="${C.greyDeep}" stroke-width="2.5"/><path d="M4 9 H28 M12 9 V5 H20 V9 M13 15 V24 M19 15 V24" fill="none" stroke="${C.greyDeep}" stroke-width="2.5" stroke-linecap="round"/>`)],
  ['public/assets/images/search_hot.png', 28, 32, 3, svg(28, 32, `<path d="M14 2 C18 9 25 12 25 21 a11 11 0 0 1 -22 0 C3 15 7 12 9 8 C10 13 12 14 14 14 C14 10 12 6 14 2 Z" fill="${C.red}"/><path d="M14 30 a5 5 0 0 1 -5 -5 C9 21 13 19 14 16 C16 20 19 22 19 25 a5 5 0 0 1 -5 5 Z" fill="${C.yellow}"/>`)],
  ['public/assets/images/read_camp_empty_image.png', 240, 180, 2, svg(240, 180, `<ellipse cx="120" cy="160" rx="90" ry="12" fill="${C.greyLight}"/>${book(70, 30, 90, 110, C.grey, C.white)}<circle cx="165" cy="110" r="26" fill="none" stroke="${C.orange}" stroke-width="8"/><path d="M184 129 L204 149" stroke="${C.orange}" stroke-width="10" stroke-linecap="round"/>`)],
  ['public/assets/images/course_prepare_icon.png', 100, 100, 2, icon(100, C.orangeLight, `<rect x="28" y="22" width="44" height="58" rx="6" fill="${C.orange}"/><rect x="40" y="16" width="20" height="12" rx="4" fill="${C.orangeDeep}"/><path d="M38 52 L46 60 L62 42" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ...Object.entries({
    order: `<rect x="15" y="12" width="22" height="28" rx="3" fill="none" stroke="${C.orange}" stroke-width="3"/><path d="M20 21 H32 M20 27 H32 M20 33 H27" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>`,
    coupon: `<path d="M10 17 H42 V23 a3 3 0 0 0 0 6 V35 H10 V29 a3 3 0 0 0 0 -6 Z" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linejoin="round"/><path d="M22 19 V33" stroke="${C.orange}" stroke-width="2.5" stroke-dasharray="3 3"/>`,
    cart: `<path d="M8 12 H14 L19 32 H38 L42 18 H16" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><circle cx="21" cy="39" r="3" fill="${C.orange}"/><circle cx="36" cy="39" r="3" fill="${C.orange}"/>`,
    collect: star(26, 27, 16, 'none').replace('fill="none"', `fill="none" stroke="${C.orange}" stroke-width="3" stroke-linejoin="round"`),
    message: `<path d="M26 10 a10 10 0 0 1 10 10 V30 L40 35 H12 L16 30 V20 a10 10 0 0 1 10 -10 Z" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linejoin="round"/><path d="M22 39 a4 4 0 0 0 8 0" fill="none" stroke="${C.orange}" stroke-width="3"/>`,
    question: `<circle cx="26" cy="26" r="15" fill="none" stroke="${C.orange}" stroke-width="3"/><path d="M21 22 a5 5 0 1 1 7 4.5 c-1.5 0.8 -2 1.8 -2 3.5" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/><circle cx="26" cy="35" r="2" fill="${C.orange}"/>`,
    feedback: `<path d="M10 14 a4 4 0 0 1 4 -4 H38 a4 4 0 0 1 4 4 V32 a4 4 0 0 1 -4 4 H22 L14 43 V36 a4 4 0 0 1 -4 -4 Z" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linejoin="round"/><path d="M18 20 H34 M18 27 H28" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>`,
    kefu: `<path d="M12 28 a14 14 0 0 1 28 0" fill="none" stroke="${C.orange}" stroke-width="3"/><rect x="9" y="26" width="7" height="12" rx="3" fill="${C.orange}"/><rect x="36" y="26" width="7" height="12" rx="3" fill="${C.orange}"/><path d="M39 38 q0 5 -9 5" fill="none" stroke="${C.orange}" stroke-width="2.5"/>`,
    contact: `<path d="M16 10 L22 10 L25 18 L21 21 a18 18 0 0 0 10 10 L34 27 L42 30 V36 a4 4 0 0 1 -4 4 A28 28 0 0 1 12 14 a4 4 0 0 1 4 -4 Z" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linejoin="round"/>`,
    switch: `<path d="M12 20 H38 L31 13 M40 32 H14 L21 39" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    set: `<circle cx="26" cy="26" r="6" fill="none" stroke="${C.orange}" stroke-width="3"/>${Array.from({ length: 8 }, (_, i) => `<rect x="24" y="8" width="4" height="8" rx="2" fill="${C.orange}" transform="rotate(${i * 45} 26 26)"/>`).join('')}<circle cx="26" cy="26" r="12" fill="none" stroke="${C.orange}" stroke-width="3"/>`,
  }).map(([name, inner]) => [`public/halvo/assets/images/user/${name}.png`, 52, 52, 2, svg(52, 52, inner)]),
  // the parent zone's section titles (their words are the heading's alt text too)
  ...Object.entries({ parent_leaning_data: '学习数据', parentzone_readingdata: '阅读数据', parentzone_zerodudata: '最新诵读', parentzone_liveback: '直播回放', parentzone_expertstalks: '专家聊阅读' }).map(([name, title]) => {
    // The picture is cut to its title. The words start at 20 and a Chinese character set at 34 is
    // about 34 wide, so 36 for each character and 24 to begin with leave a little room at the end.
    // Four characters give 168, with the words ending near 156; five give 204, with the words
    // ending near 190. The sum assumes full-width characters: Latin letters are narrower and would
    // leave a wide empty end. A larger font size needs a larger factor, or the last character is
    // cut off.
    const width = 24 + title.length * 36;
    // The width goes both into the entry and into the svg, which keeps the slot and the drawing in
    // proportion whatever the title's length. With a scale of 2, a title of four characters
    // becomes 336 by 100 device pixels. The orange bar runs from 9 to 41, so its middle is at 25,
    // half the height, and the text's central baseline is set one unit lower. The object's key
    // becomes the file name and its value the words, so correcting a title leaves the path as it
    // was.
    return [`public/assets/images/${name}.png`, width, 50, 2, svg(width, 50, `<rect x="0" y="9" width="8" height="32" rx="4" fill="${C.orange}"/><text x="20" y="26" dominant-baseline="central" font-family="${FONT}" font-weight="700" font-size="34" fill="#333333">${title}</text>`)];
  }),
  // the class app's tab bar: the icon over its label, grey and, selected, orange
  ...[['icon_home', '首页', 'M22 40 L41 24 L60 40 V60 H22 Z'], ['icon_recommand', '推荐书目', 'M24 24 H40 V60 H24 Z M42 24 H58 V60 H42 Z'], ['icon_trends', '阅读动态', 'M22 56 L34 40 L44 48 L60 28'], ['icon_resources', '教学资源', 'M22 30 H38 L42 36 H60 V60 H22 Z'], ['icon_mine', '我的', 'M41 24 a9 9 0 1 1 0 18 a9 9 0 1 1 0 -18 Z M24 60 a17 14 0 0 1 34 0 Z']].flatMap(([name, label, shape]) =>
    [[name, C.greyDeep], [`${name}_selected`, C.orange]].map(([file, colour]) => [`public/assets/images/${file}.png`, 82, 82, 2, svg(82, 82, `<path d="${shape}" transform="translate(0 -10)" fill="${name === 'icon_trends' ? 'none' : colour}" stroke="${colour}" stroke-width="${name === 'icon_trends' ? 5 : 0}" stroke-linecap="round" stroke-linejoin="round"/><text x="41" y="72" text-anchor="middle" font-family="${FONT}" font-size="18" fill="${colour}">${label}</text>`)]),
  ),
  // pictures that carried boxes for words: redrawn with a CJK font
  ['public/assets/images/study_center_free_empty.png', 678, 820, 1, svg(678, 820, `<rect width="678" height="820" rx="40" fill="${C.cream}"/><rect x="80" y="120" width="518" height="400" rx="36" fill="#FFD8A8"/>${book(219, 190, 240, 260, C.orange, C.white)}<text x="339" y="620" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="40" fill="${C.orangeDeep}">免费学习包</text><text x="339" y="700" text-anchor="middle" font-family="${FONT}" font-size="26" fill="${C.brown}">精选课程 · 免费领取 · 随时学习</text>`)],
  ['public/assets/images/study_center_free_button.png', 480, 80, 1, wordsButton(480, 80, '免费领取', '#FFA24D', C.orangeDeep)],
  ['public/assets/images/study_center_free_dialog.png', 560, 680, 1, svg(560, 680, `<rect width="560" height="680" rx="40" fill="${C.cream}"/><path d="M0 40 a40 40 0 0 1 40 -40 H520 a40 40 0 0 1 40 40 V240 H0 Z" fill="${C.orange}"/>${dots(560, 220, C.white, 12, 11, 8)}${book(180, 150, 200, 230, C.orangeDeep, C.white)}<text x="280" y="490" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="40" fill="${C.orangeDeep}">免费学习包</text><text x="280" y="560" text-anchor="middle" font-family="${FONT}" font-size="26" fill="${C.brown}">领取后在学习中心开始学习</text>`)],
  ['public/assets/images/study_center_free_dialog_button.png', 420, 90, 1, wordsButton(420, 90, '免费领取', '#FFA24D', C.orangeDeep)],
  ['public/assets/images/study_center_free_dialog_over.png', 554, 640, 1, svg(554, 640, `<rect width="554" height="640" rx="40" fill="${C.white}"/>${place(check(180, C.green), 187, 110)}<text x="277" y="400" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="40" fill="#333333">领取成功</text><text x="277" y="460" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#828282">课程已放进学习中心</text><rect x="117" y="520" width="320" height="80" rx="40" fill="${C.orange}"/><text x="277" y="560" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="32" fill="${C.white}">去学习中心</text>`)],
  ['public/assets/images/study_center_read_empty.png', 580, 700, 1, svg(580, 700, `<rect width="580" height="700" fill="${C.blueLight}"/>${dots(580, 700, C.white, 20, 13, 14)}${book(160, 180, 260, 300, C.blue, C.white)}${star(110, 120, 30, C.yellow)}${star(480, 560, 22, C.yellow)}`)],
  ['public/assets/images/study_center_read_empty_button.png', 250, 68, 1, wordsButton(250, 68, '免费体验', '#8EC1FF', C.blueDeep)],
  ['public/assets/images/study_center_buy_complete.png', 250, 68, 1, wordsButton(250, 68, '立即购买', '#FFA24D', C.orangeDeep)],
  ...[['发音', 1], ['印象', 2], ['完整', 3], ['流利', 4], ['韵律', 5], ['声调', 6]].flatMap(([label, n]) => [
    [`public/assets/images/zerodu_weidu_s_${n}.png`, 280, 72, 1, badge(label, true)],
    [`public/assets/images/zerodu_weidu_u_${n}.png`, 280, 72, 1, badge(label, false)],
  ]),  // the coupon's tear line: two notches and a dashed line, stretched to the card's width
  ['public/halvo/assets/images/coupon-gap.svg', 750, 24, 1, '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="24" viewBox="0 0 750 24" preserveAspectRatio="none"><circle cx="0" cy="12" r="12" fill="#f6f6f6"/><circle cx="750" cy="12" r="12" fill="#f6f6f6"/><line x1="24" y1="12" x2="726" y2="12" stroke="#e5e5e5" stroke-width="2" stroke-dasharray="10 8"/></svg>', 'svg'],
];

// The exam centre's topic pictures on the demo static host: the topic's title over a plain card,
// as the real server's pictures carry it; each topic's pages numbered.
const EXAM_LEVELS = [
  ['start', '.jpg', ['报考条件', 'start-factor'], ['考核内容', 'start-content'], ['考核要求', 'start-require_new'], ['考核时间', 'start-time_new'], ...[1, 2, 3, 4, 5].map((n) => ['考核说明', `start-explain_${n}`, n]), ...[1, 2, 3, 4, 5].map((n) => ['考核标准', `start-standard_${n}`, n]), ['补考说明', 'retake-instructions']],
  ['middle', '.jpg', ['报考条件', 'middle-factor_new'], ['考核内容', 'middle-content'], ['考试大纲', 'middle-explain_new'], ['考核要求', 'middle-require_new'], ['考核时间', 'middle-time_new'], ['补考说明', 'retake-instructions']],
  ['institution', '.png', ['报考条件', 'institution-factor'], ['考核内容', 'institution-content'], ['考核要求', 'institution-require_new'], ['考核时间', 'institution-time_new'], ['考核说明', 'institution-explain'], ['考核标准', 'institution-standard'], ['补考说明', 'retake-instructions']],
];
/**
 * Topics stored as PNG even where their folder's usual ending is .jpg. The loop below looks for
 * these as parts of a topic's name, not as whole names, so a short entry such as start would turn
 * all the topics beginning with it into PNG. In the institution folder the list changes nothing,
 * because .png is already the ending there. A topic missing from this list takes its folder's
 * ending, and its path changes with it, so a page asking for the other ending would not find the
 * file.
 */
const PNG_NAMES = ['retake-instructions', 'start-factor', 'start-require_new', 'start-time_new', 'middle-factor_new', 'middle-explain_new', 'middle-require_new', 'middle-time_new'];
/**
 * Draws one topic's card at the fixed size that the loop below repeats in its entry. The header is
 * made of two rectangles: the first has rounded corners, and the second, from 60 to 96, squares
 * off the lower ones so that the header meets the card in a straight edge. Without a page the
 * title stands alone, and as the test is for a truthy value, numbering has to start at 1. The five
 * lines step by 56 from 142, so the last ends at 382 of the 420, and the widest reaches 536 of the
 * 580.
 */
const examTopic = (title, page) =>
  svg(580, 420, `<rect width="580" height="420" rx="24" fill="${C.cervLight}"/><rect x="0" y="0" width="580" height="96" rx="24" fill="${C.cerv}"/><rect x="0" y="60" width="580" height="36" fill="${C.cerv}"/><text x="40" y="50" dominant-baseline="central" font-family="${FONT}" font-weight="700" font-size="38" fill="${C.white}">${title}${page ? ` · 第${page}页` : ''}</text>${[0, 1, 2, 3, 4].map((i) => `<circle cx="52" cy="${150 + i * 56}" r="8" fill="${C.cerv}"/><rect x="76" y="${142 + i * 56}" width="${[440, 400, 460, 360, 300][i]}" height="16" rx="8" fill="${C.white}"/>`).join('')}`);
// Takes the folder and its usual ending off the front of each row and leaves the rest as topics,
// so those two must stay first. The loop runs while the module is being loaded and adds to
// PICTURES in place: 15 pictures for start, 6 for middle and 7 for institution, 28 in all. They
// follow the entries written out above and come before the tables of the other modules, which
// matters to code that depends on the order of the table.
for (const [folder, own, ...topics] of EXAM_LEVELS) {
  // The third element is present just for topics of several pages, such as the five pages of
  // start-explain; for the others page is undefined and examTopic leaves the number out. The
  // number is also part of the name in those rows, so each page gets its own file. The
  // retake-instructions topic occurs in all three levels with the same name, and the folder in the
  // path is what keeps the three files apart.
  for (const [title, name, page] of topics) {
    // The list of exceptions goes before the folder's own ending. In the start folder,
    // start-factor is in the list and becomes start-factor.png, while start-content is not and
    // becomes start-content.jpg. In the institution folder, institution-content becomes a .png
    // through the folder's own ending. The match is case-sensitive and ignores the folder, so an
    // entry applies wherever its text occurs in a name.
    const file = `${name}${PNG_NAMES.some((n) => name.includes(n)) ? '.png' : own}`;
    // The format is read back from the finished file name rather than from own, because an
    // exception may have changed the ending; own would label start-factor.png as a JPEG. This way
    // the bytes written and the ending agree. The size must equal the one in examTopic's svg. No
    // quality is given, so the JPEG ones rely on the default named in the heading of this table.
    PICTURES.push([`demo/public/static/cerv/h5/exam/${folder}/${file}`, 580, 420, 1, examTopic(title, page), file.endsWith('.png') ? 'png' : 'jpeg']);
  }
}

// Completes the table in place, so importers of PICTURES see all the entries: they get the array
// after this module has finished loading. The modules imported above are evaluated before any line
// here, so an error thrown while one builds its table, such as the height check of the workspace
// screens, stops this module before it adds anything. Nothing removes duplicates: a path listed in
// two tables stays in twice, so a picture that moves to another module must leave its old one.
// Entries need the same order of fields as those above.
PICTURES.push(...CERV_PICTURES, ...HALVO_PICTURES, ...ADVERT_PICTURES, ...APP_PICTURES, ...WORKSPACE_PICTURES, ...REDRAWN_PICTURES, ...BUCKET_PICTURES, ...MEDIA_PICTURES, ...ITEM_PICTURES);

// The demo's documents: small handbooks in their own words, A5 pages.
const handbook = (title, sections) => `<html><head><meta charset="utf-8"><style>
  body { font-family: ${FONT}; color: #333; margin: 0; }
  section { page-break-after: always; padding: 28px 32px; }
  h1 { color: ${C.orangeDeep}; font-size: 26px; margin: 0 0 16px; }
  h2 { color: ${C.orange}; font-size: 18px; margin: 0 0 10px; border-left: 6px solid ${C.orange}; padding-left: 10px; }
  p, li { font-size: 14px; line-height: 1.8; }
</style></head><body>${sections.map(([h, items], i) => `<section>${i === 0 ? `<h1>${title}</h1>` : ''}<h2>${h}</h2><ul>${items.map((t) => `<li>${t}</li>`).join('')}</ul></section>`).join('')}</body></html>`;
/**
 * Pairs of a path and the HTML to be printed there: the path ends in .pdf, but the value is still
 * a page of markup. handbook gives each [heading, items] pair its own section with a page break
 * after it, so three sections make at least three pages, and it puts the document's title above
 * the first section alone. The strings go into the markup as they stand, so an ampersand or an
 * angle bracket in a text has to be written as an entity.
 */
export const DOCUMENTS = [
  ['demo/public/docs/camp-handbook.pdf', handbook('阅读营学习手册', [
    ['营期安排', ['每周一本共读书，周一开营，周日完成本周打卡。', '每天的任务在营期页面按顺序解锁：听书、阅读、诵读、打卡。', '错过的任务可以在营期内补做。']],
    ['每日任务', ['听书：跟着音频听完当天的章节。', '阅读：自己读一遍，遇到不认识的字可以点读。', '诵读：录下自己朗读的一段，提交后可以看到评分和徽章。', '打卡：写下今天最喜欢的一句话，或拍一张读书的照片。']],
    ['家长小贴士', ['每天固定一个时间陪孩子读书，十五分钟就够。', '多问“你觉得呢”，少问“记住了吗”。', '孩子完成打卡后，在作业圈里给他一个赞。']],
  ])],
  ['demo/public/docs/club-handbook.pdf', handbook('读书会配套学习手册', [
    ['读书会怎么读', ['每一站先听名师导读，再读原著的章节。', '读完一站，完成当站的阅读挑战，解锁下一站。', '全部站点完成后，可以生成自己的阅读报告。']],
    ['共读小任务', ['画一画：书里你最喜欢的角色长什么样？', '说一说：如果你是主人公，你会怎么做？', '写一写：把今天读到的好词好句抄下来。']],
  ])],
  ['demo/public/docs/halvo-handout.pdf', handbook('课程讲义', [
    ['本课要点', ['整本书阅读的三个阶段：导读、共读、分享。', '提问的层次：提取信息、推论解释、评价反思。', '课堂活动设计要给每个孩子开口的机会。']],
    ['课后练习', ['为一本你熟悉的绘本设计三个不同层次的问题。', '记录一次共读课上孩子们最有意思的回答。']],
  ])],
  ['demo/public/docs/light-course-handout.pdf', handbook('轻课讲义', [
    ['课程内容', ['每节轻课十分钟左右，讲一个阅读方法。', '看完视频后，和孩子一起完成课后的小练习。']],
    ['亲子练习', ['找一本家里的书，一起看封面猜一猜故事。', '读完后请孩子用三句话讲给你听。']],
  ])],
  // The agreement documents of the sign-in pages and the consent dialog: the demo's own stand-ins.
  ['demo/public/docs/tovan-service-agreement.pdf', handbook('Tovan用户服务协议（演示版）', [
    ['一、协议的范围', ['本协议是您与Tovan平台之间就使用Tovan儿童阅读服务所订立的协议。', '这是演示版本中的示例文本，正式版本以平台发布的协议为准。']],
    ['二、账号与使用', ['您可以使用手机号码注册并登录Tovan账号，请妥善保管验证码和密码。', '未成年人应在监护人的陪同和同意下使用本服务。', '请勿利用本服务发布违法、侵权或不适合儿童的内容。']],
    ['三、课程与订单', ['购买的课程和图书以订单页面显示的内容、数量和价格为准。', '虚拟课程开通后即可学习，实物图书将寄往您填写的收货地址。']],
    ['四、其他', ['我们会不断改进服务，协议如有更新将在应用内提示。', '如有疑问，请通过“我的”页面中的客服与我们联系。']],
  ])],
  ['demo/public/docs/tovan-privacy-policy.pdf', handbook('Tovan隐私政策（演示版）', [
    ['一、适用范围', ['本政策适用于Tovan平台提供的全部服务，包括Tovan客户端应用程序。', '这是演示版本中的示例文本，完整的政策也可以在应用的“隐私政策”页面阅读。']],
    ['二、我们收集哪些信息', ['注册与登录时：您的手机号码和昵称，用于创建账号和登录验证。', '使用服务时：学习记录、订单和您上传的作业，用于为您提供服务。', '录音与相册：仅在您使用诵读、上传作业等功能并授予权限时使用。']],
    ['三、我们如何保护信息', ['我们采取加密传输和访问控制等措施保护您的个人信息。', '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。']],
    ['四、您的权利', ['您可以在“我的”页面查看、更正您的资料，也可以注销账号。', '如有疑问，请通过应用内的客服与我们联系。']],
  ])],
];


/** Photos and media the demo needs as samples, by what they are. */
export const SAMPLES = {
  'demo/public/media/analysis-voice.mp3': 'audio: a teacher\'s spoken analysis of a recitation',
  'demo/public/media/camp-audio-a.mp3': 'audio: a camp chapter to listen to',
  'demo/public/media/camp-audio-b.mp3': 'audio: a second camp chapter',
  'demo/public/media/cerv-lesson.mp4': 'video: a certification lesson',
  'demo/public/media/club/fox-friends.mp3': 'audio: a reading-club story',
  'demo/public/media/club/little-prince-intro.mp3': 'audio: a reading-club guided introduction',
  'demo/public/media/club/live-replay.webm': 'video: a reading-club live replay',
  'demo/public/media/comment-voice.mp3': 'audio: a spoken comment',
  'demo/public/media/evaluation-article.mp3': 'audio: an evaluation article read aloud',
  'demo/public/media/good-works-voice.mp3': 'audio: a recitation of the good works',
  'demo/public/media/halvo-lesson.mp3': 'audio: a sub-app lesson',
  'demo/public/media/halvo-lesson.webm': 'video: a sub-app lesson',
  'demo/public/media/landscape.webm': 'video: a landscape sample',
  'demo/public/media/portrait.webm': 'video: a portrait sample',
  'demo/public/media/tone-a.mp3': 'audio: a tone',
  'demo/public/media/tone-b.mp3': 'audio: a second tone',
  'demo/public/media/tone-c.mp3': 'audio: a third tone',
  'public/halvo/media/placeholder.webm': 'video: the sub-app player\'s stand-in clip',
  'public/assets/mavuaudio/book_click_explain.mp3': 'audio: the picture-book hub explains tapping a book',
  'public/assets/mavuaudio/book_study_time_explain.mp3': 'audio: the picture-book hub explains the study time',
  'public/assets/mavuaudio/click_audio.mp3': 'audio: a tap sound',
  'public/assets/mavuaudio/evaluation_lock_explan.mp3': 'audio: the picture-book hub explains the locked test',
  'public/assets/mavuaudio/mavu_background_audio.mp3': 'audio: the picture-book hub\'s background music',
  'public/assets/mavuaudio/switch_level_explain.mp3': 'audio: the picture-book hub explains changing level',
  'public/assets/mavuaudio/switch_next.mp3': 'audio: a page-turn sound',
  'public/assets/mavuaudio/unlock_explan.mp3': 'audio: the picture-book hub explains unlocking',
  'public/assets/readcampupgradeaudio/read_finish.mp3': 'audio: a reading finished',
  'public/assets/readcampupgradeaudio/read_gift_book.mp3': 'audio: a gift book won',
  'public/assets/readcampupgradeaudio/read_gift_egg.mp3': 'audio: a gift egg opened',
  'public/assets/readcampupgradeaudio/read_shard.mp3': 'audio: a shard collected',
  'public/assets/readcampupgradeaudio/task_finish.mp3': 'audio: a task finished',
  'demo/public/static/cerv/template/oth/儿童阅读师资能力认证知识服务产品用户服务协议.pdf': 'document: the certification programme\'s service agreement',
  // GIF animations (and GIFs of one frame), which the drawing, a screenshot, cannot write
  'public/assets/images/good_works_detail_audio_act_img.gif': 'animation: a good work\'s audio playing, orange, 3 frames',
  'public/assets/images/icon_playing.gif': 'animation: orange level bars of a track playing, 3 frames',
  'public/assets/images/live.gif': 'animation: orange level bars of a live lesson, 3 frames',
  'public/assets/images/love_gif.gif': 'animation: red hearts rising from a like, 6 frames',
  'public/assets/images/medal_gif.gif': 'animation: a gold medal with a star on its ribbon, shining, 6 frames',
  'public/assets/images/read_plan_btn_v4.gif': 'animation: the reading plan\'s orange button, 1 frame',
  'public/assets/images/sound_recording.gif': 'animation: a white sound wave while recording, 4 frames',
  'public/assets/images/zerodu_ing.gif': 'animation: an orange sound wave on black while reciting, 1 frame',
  'public/assets/images/zerodu_record_upload_new.gif': 'animation: an orange upload mark in a white ring, 1 frame',
  'public/halvo/assets/images/loading.gif': 'animation: the sub-app\'s loading ring, 8 frames',
};

/**
 * Earlier flat drawings without words: { path: { size: [w, h], shape, colours, and either
 * gradient: [x1, y1, x2, y2, [colours]] (along a line), radial: [cx, cy, rx, ry, [colours]]
 * (round from a middle), or unit and layers: [[colour, path], …] (flat outlines); a colour is
 * "#RRGGBB" or "#RRGGBB/opacity" } }.
 */
export const EARLIER = EARLIER_PICTURES;

/** The drawing of an earlier picture, at its own pixel size; null when the entry has none. */
export function earlierDrawing({ size: [w, h], gradient, radial, unit, layers }) {
  // Turns a list of colours into evenly spaced gradient stops, used by both gradient branches
  // below. The first colour is at 0 and the last at 1: three colours fall at 0, 0.5 and 1, and
  // four at 0, 0.333, 0.667 and 1. The division is by one less than the number of colours, so a
  // list needs at least two; with a single colour the offset would be 0 / 0, which is not a
  // number. The spacing cannot be set for each colour, so an uneven gradient has to be approached
  // by repeating colours in the list.
  const stops = (colours) => colours.map((colour, i) => {
    // A colour without a slash gives a one-element array, so opacity is undefined and the stop
    // stays opaque. With one, "#FF8800/0.5" splits into the fill "#FF8800" and the opacity "0.5".
    // SVG stops take the two as separate attributes, so the combined form cannot be written out
    // directly.
    const [fill, opacity] = colour.split('/');
    // Multiplying by 1000, rounding and dividing again keeps three decimals, so a third is written
    // as 0.333 and not as a long fraction. The opacity is still a string at this point, so "0"
    // counts as true and a fully transparent stop keeps its attribute; turning it into a number
    // before the test would make such a stop opaque.
    return `<stop offset="${Math.round((i / (colours.length - 1)) * 1000) / 1000}" stop-color="${fill}"${opacity ? ` stop-opacity="${opacity}"` : ''}/>`;
  }).join('');
  // The kinds are tried in a fixed order: linear gradient, radial gradient, then outlines. An
  // entry that holds more than one is drawn as the first that matches and the others are ignored,
  // so changing a picture from a gradient to outlines means removing its gradient from the JSON as
  // well as adding the layers.
  if (gradient) {
    // Four numbers and then the list of colours as one fifth element, not spread out. The first
    // colour belongs to the point (x1, y1) and the last to (x2, y2), so swapping the two points
    // turns the gradient round. For a picture 200 wide, 0, 0, 200, 0 runs from the left edge to
    // the right one.
    const [x1, y1, x2, y2, colours] = gradient;
    // With userSpaceOnUse the coordinates are pixels of the picture. SVG's default would read them
    // as fractions of the rectangle, and a value such as 200 would then lie far outside it. The
    // points need not lie on the picture's edges: beyond either end SVG carries on with the end
    // colour. The rectangle covers the full size, so what shows through comes from the stops'
    // opacity alone.
    return svg(w, h, `<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(colours)}</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>`);
  }
  // Reached when there is no linear gradient. It shares the stops with that branch, so the first
  // colour here is the one in the middle and the last the one at the rim.
  if (radial) {
    // The middle, the two radii and the colours, all lengths in the picture's pixels. rx must not
    // be zero, since it is both the radius of the gradient and the divisor of the ratio below.
    // Equal radii give a ratio of 1 and a plain circle.
    const [cx, cy, rx, ry, colours] = radial;
    // An SVG radial gradient has one radius, so an ellipse is made from a circle of radius rx
    // squeezed vertically. The transforms apply from right to left: move the middle to the origin,
    // scale the height by ry / rx, and move back. Scaling without the two moves would shift the
    // middle as well. With rx 200 and ry 100 the scale is 0.5, so the last colour is reached 200
    // to the side of the middle but 100 above or below it. Farther out the last colour continues
    // to the corners.
    return svg(w, h, `<defs><radialGradient id="g" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${rx}" gradientTransform="translate(${cx} ${cy}) scale(1 ${ry / rx}) translate(${-cx} ${-cy})">${stops(colours)}</radialGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>`);
  }
  // Both fields are required, because the layers' paths are passed on together with the unit they
  // are written in. An entry with one of them falls through to null like an entry with no drawing.
  // An empty list of layers still counts as present and goes to outlines.
  if (unit && layers) return outlines(w, h, unit, layers);
  // Reached by entries that record a picture's size, shape and colours but no drawing. The caller
  // tests for this value and leaves the picture out, so it should not become an empty svg, which
  // would be kept and drawn over the file as a blank picture. The size is needed even here,
  // because the parameter list takes it apart before any of the branches runs.
  return null;
}

/** The earlier pictures as drawing entries: [path, width, height, 1, svg, format]. */
export const EARLIER_DRAWINGS = Object.entries(EARLIER).flatMap(([path, entry]) => {
  // Runs for each entry of the JSON when the module loads, whether or not the caller wants the
  // earlier pictures, so one entry without a size throws and stops the import of the whole table.
  // The results stay in a list of their own and are not added to PICTURES.
  const drawing = earlierDrawing(entry);
  // flatMap removes one level of array, which is why the entry is wrapped twice: the inner array
  // survives as one tuple, while the empty array makes a picture without a drawing vanish instead
  // of leaving a gap. Scale falls back to 1 when the JSON has none. The format follows the path:
  // .jpg and .jpeg in either case give jpeg, and any other ending gives png, so a picture of
  // another kind must not be given a drawing here without extending this test.
  return drawing ? [[path, entry.size[0], entry.size[1], entry.scale ?? 1, drawing, /\.jpe?g$/i.test(path) ? 'jpeg' : 'png']] : [];
});
