/**
 * The reading-settings sheet: font size, screen brightness and reading background. Every
 * choice takes effect at once; the sheet closes only as any bottom sheet does.
 */
import { useState, type CSSProperties } from 'react';
import { screenBrightness } from '../platform/brightness';
import { TapArea } from '../ui/TapArea';
import { UiButton } from '../ui/UiButton';
import { gw } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { getImgPath } from '../utils/pictureAddress';
import { BRIGHTNESS_KEY, readingBackgrounds, readingFontSizes } from './readingPresets';
import styles from './SettingWidget.module.css';
import { debugLog } from '../base/debugLog';

/**
 * The two indexes are positions in readingFontSizes and readingBackgrounds, and the callbacks
 * report positions in the same lists. The order of those lists therefore matters to whoever keeps
 * the index.
 */
export interface SettingWidgetProps {
  fontSizeIndex: number;
  backgroundIndex: number;
  changeFontSizeFun: (index: number) => void;
  changeBackgroundFun: (index: number) => void;
}

function RowIcon({ name }: { name: string }) {
  return <img src={getImgPath(name)} alt="" className={styles.icon} style={{ width: gw(48), marginRight: gw(30) }} />;
}

/** The brightness slider: it starts at the stored brightness and sets the screen's as it moves. */
export function SettingMenuScreenBrightItem() {
  // The initializer function runs on the first render alone, so the store is not read again while
  // the slider is being dragged.
  const [brightness, setBrightness] = useState(() => SpUtil.getDouble(BRIGHTNESS_KEY));
  // Moves the slider, then the screen, then the stored value. None of the steps waits for another,
  // so the thumb follows the finger even when the platform is slow.
  const changeScreenBrightness = (value: number) => {
    setBrightness(value);
    // A refusal by the platform is caught and logged here; without the catch it would be an
    // unhandled rejection. The slider and the stored value keep the new brightness all the same.
    screenBrightness.setBrightness(value).catch((error: unknown) => debugLog(`The brightness was not set: ${String(error)}`));
    void SpUtil.setDouble(BRIGHTNESS_KEY, value);
  };
  // The range 0 to 1 in steps of 0.01 is the same scale that is stored and passed to the platform.
  // The styles get the position as a percentage: 0.35 becomes a filled part of 35%.
  return (
    <input
      type="range"
      className={styles.brightness}
      min={0}
      max={1}
      step={0.01}
      value={brightness}
      aria-label="brightness"
      onChange={(event) => changeScreenBrightness(Number(event.currentTarget.value))}
      style={{ '--filled': `${brightness * 100}%`, '--track': `${gw(6)}px`, '--thumb': `${gw(36)}px` } as CSSProperties}
    />
  );
}

/**
 * Keeps its own copy of both choices so that the marks move at once, whether or not the host
 * renders the sheet again with new props.
 */
export function SettingWidget({ fontSizeIndex, backgroundIndex, changeFontSizeFun, changeBackgroundFun }: SettingWidgetProps) {
  // The props seed the state on the first render; an index changed by the host while the sheet is
  // open does not move the mark.
  const [fontIndex, setFontIndex] = useState(fontSizeIndex);
  const [bgIndex, setBgIndex] = useState(backgroundIndex);
  // Marks the size in the sheet, then tells the host, which is the one to apply it.
  const changeFontSize = (index: number) => {
    setFontIndex(index);
    changeFontSizeFun(index);
  };
  // Works as changeFontSize does, for the background swatches.
  const changeBackground = (index: number) => {
    setBgIndex(index);
    changeBackgroundFun(index);
  };
  const rowStyle = { marginBottom: gw(48) };
  return (
    <div className={styles.sheet} style={{ padding: `${gw(20)}px ${gw(40)}px 0` }}>
      <div className={styles.row} style={rowStyle}>
        <RowIcon name="setting_size" />
        <div className={styles.choices}>
          {readingFontSizes.map((preset, i) => {
            // At most one position matches, and an index outside the list leaves every button in
            // its unselected colours.
            const on = i === fontIndex;
            return (
              <span key={preset.name} className={styles.choice} data-selected={on}>
                {UiButton.outlineButton(preset.name, {
                  width: gw(124),
                  height: gw(64),
                  textSize: 36,
                  borderColor: on ? '#FF8800' : '#B2B2B2',
                  backgroundColor: on ? '#FF8800' : '#FFFFFF',
                  textColor: on ? '#FFFFFF' : '#999999',
                  // Tapping the size already chosen still calls the host, though the sheet's own
                  // state stays the same.
                  onPressed: () => changeFontSize(i),
                })}
              </span>
            );
          })}
        </div>
      </div>
      <div className={styles.row} style={rowStyle}>
        <RowIcon name="setting_light" />
        <SettingMenuScreenBrightItem />
      </div>
      <div className={styles.row} style={rowStyle}>
        <RowIcon name="setting_bg" />
        <div className={styles.choices}>
          {readingBackgrounds.map((preset, i) => (
            <TapArea key={preset.name} label={preset.name} onTap={() => changeBackground(i)}>
              <span
                className={styles.swatch}
                data-selected={i === bgIndex}
                style={{ width: gw(124), height: gw(64), backgroundColor: preset.color, border: `${gw(1)}px solid ${preset.b_color}`, borderRadius: gw(32) }}
              >
                {i === bgIndex ? <img src={getImgPath('setting_checked')} alt="" style={{ width: gw(48), height: gw(34) }} /> : null}
              </span>
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}
