/**
 * The report card of a finished test (a book's self-test or a package's unit test): on its
 * background, the learner's name, the course or book, the score, the share of peers beaten and
 * the QR code of the programme's share link. 660 x 894 PNG bytes.
 */
import { Storage, StorageKeys } from '../../../utils/storage';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { canvasPoster, type PosterCanvasFactory, type PosterPicture, type PosterText } from './posterCanvas';
import { storedPosterUser } from './posterModels';

export const TEST_CERT_WIDTH = 660;
export const TEST_CERT_HEIGHT = 894;

/** A centred line of the card: 500 wide from x 80, so centred on the card's middle. */
const line = (text: string, y: number, fontSize: number, color: string, lineHeight?: number): PosterText => ({
  text,
  x: 80,
  y,
  width: 500,
  fontSize,
  align: 'center',
  color,
  lineHeight: lineHeight === undefined ? undefined : lineHeight * fontSize,
});

/** Paints the card from the QR picture, the rank (without "%"), the score text and the title. */
export async function paintTestCert(
  qrImage: PosterPicture | null | undefined,
  rankText: string,
  scoreText: string,
  title: string,
  { canvas = canvasPoster, background = () => HalvoUtils.getImage() }: { canvas?: PosterCanvasFactory; background?: () => Promise<PosterPicture> } = {},
): Promise<Uint8Array> {
  // Without a stored user there is no one to paint the card for; a damaged record rejects.
  const user = storedPosterUser(await Storage.get(StorageKeys.userinfo));
  if (!user) throw new Error('No signed-in user to paint the report card for');
  if (!qrImage) throw new Error('No QR code to paint on the report card');
  const poster = canvas(TEST_CERT_WIDTH, TEST_CERT_HEIGHT);
  // Unscaled from the top left: the card stays 660 x 894, so a larger picture is cut at the right and bottom.
  poster.drawPicture(await background(), { x: 0, y: 0 });
  poster.drawPictureInto(qrImage, { left: 247, top: 643, right: 407, bottom: 803 });
  const { deepGray, lightGray, gold } = CervColors;
  const rank = `${rankText}%`;
  const lines: PosterText[] = [
    line(`${user.username}同学,你在`, 233, 34, deepGray),
    line(title, 300, 26, lightGray),
    line('课程自测中获取', 335, 26, lightGray),
    line(`${scoreText}分`, 386, 60, gold, 1.4),
    { ...line(`超过${rank}的同学`, 485, 26, lightGray, 1.4230769230769231), spans: [{ text: '超过', color: lightGray }, { text: rank, color: gold }, { text: '的同学', color: lightGray }] },
    line('学分将会纳入认证考试总成绩', 520, 26, lightGray, 1.4230769230769231),
  ];
  for (const text of lines) poster.drawText(text);
  return poster.toPng();
}
