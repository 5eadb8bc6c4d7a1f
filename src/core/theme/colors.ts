/** Fixed colours used by screens of every feature. */
export const ColorHelper = {
  red_color: '#EC008C',
  blue_new: '#00AEEF',
  blue: '#0EA4BF',
  activeGreen: '#5FDBA7',
  black: '#000000',
  black6: 'rgba(0,0,0,0.6)',
  grey3: 'rgba(158,158,158,0.3)',
} as const;

/** Hex colour at an opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 8 ? h.slice(2) : h, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/** The app colour set. */
export class Colors {
  readonly _mainColor = ColorHelper.blue_new;
  readonly _mainDarkColor = ColorHelper.blue_new;
  readonly _secondColor = ColorHelper.red_color;
  readonly _accentColor = '#11111111';

  mainColor(): string {
    return withOpacity(this._mainColor, 1);
  }

  mainDarkColor(): string {
    return withOpacity(this._mainDarkColor, 1);
  }

  secondColor(opacity: number): string {
    return withOpacity(this._secondColor, opacity);
  }

  /** 0x11111111: alpha 0x11 over grey 0x111111. */
  accentColor(): string {
    return 'rgba(17,17,17,1)';
  }
}

export const appColors = new Colors();
