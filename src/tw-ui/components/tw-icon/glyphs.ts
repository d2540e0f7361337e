// Kit names that differ from the widget kit's icon set; every other name passes through.
export const VANT_NAMES: Record<string, string> = {
  'arrow-right': 'arrow',
  close: 'cross',
  'close-circle': 'close',
  'close-circle-fill': 'clear',
  checkmark: 'success',
  'checkmark-circle': 'passed',
  'checkmark-circle-fill': 'checked',
  'eye-fill': 'eye-o',
  eye: 'eye-o',
  'eye-off': 'closed-eye',
  plus: 'plus',
  minus: 'minus',
  'info-circle': 'info-o',
  'error-circle': 'warning-o',
}

// Glyphs of the app's own icon font TWicon.
export const OWN_GLYPHS: Record<string, string> = {
  menu: 'TWicon-menu',
  ic_turnscreen: 'TWicon-ic_turnscreen',
  turnscreen: 'TWicon-ic_turnscreen',
}

export function vantName(name: string): string {
  return VANT_NAMES[name] ?? name
}
