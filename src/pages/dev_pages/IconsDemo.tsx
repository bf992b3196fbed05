import { IconFont } from '../../ui/IconFont';
import { gw } from '../../utils/screen';
import { DemoPage } from './DemoPage';

/** The glyphs shown, in order. */
export const DEMO_GLYPHS: readonly number[] = [
  0xe602, 0xe601, 0xe603, 0xe693, 0xe619, 0xe615, 0xe637, 0xe606, 0xe623, 0xe640, 0xe616, 0xe624, 0xe611, 0xe80a, 0xe99a,
];

/** Fifteen glyphs of the icon font, in black at 24 % opacity. */
export function IconsDemo() {
  return (
    <DemoPage title="icon">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 50 }}>
        {DEMO_GLYPHS.map((code) => (
          <IconFont key={code} codePoint={code} size={gw(27)} color={`rgba(0, 0, 0, ${0x3d / 255})`} label={`0x${code.toString(16).toUpperCase()}`} />
        ))}
      </div>
    </DemoPage>
  );
}
