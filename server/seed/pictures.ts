// Pictures the demo serves, drawn here as SVG so that no image has to be shipped.
const ACCENT = '#C8161E'

/**
 * Turns each markup character into a numeric reference, so "<" becomes "&#60;". One pass handles
 * all five, which keeps the ampersands it inserts from being escaped again. Quotes are included,
 * so the result also fits inside attribute values.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The launch page's start picture, portrait, filling a phone screen. */
export function startPicture(): Buffer {
  // The XML declaration must be the very first text, so nothing may stand between the backtick and
  // it. Buffer.from encodes as UTF-8, matching the declaration. The "slice" setting scales the
  // picture to cover the screen and crops the overflow. Shapes paint in document order: the
  // background comes first, the wide faint road lies under its dashed centre line on the same
  // path, and the texts come last.
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E8343C"/>
      <stop offset="0.55" stop-color="${ACCENT}"/>
      <stop offset="1" stop-color="#7A0B10"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#sky)"/>
  <circle cx="620" cy="260" r="150" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="120" cy="520" r="90" fill="#FFFFFF" opacity="0.06"/>
  <g fill="none" stroke="#FFFFFF" stroke-linecap="round">
    <path d="M375 1150 C 380 1320, 300 1460, 170 1624" stroke-width="120" opacity="0.10"/>
    <path d="M375 1150 C 380 1320, 300 1460, 170 1624" stroke-width="6" stroke-dasharray="40 36" opacity="0.55"/>
  </g>
  <g transform="translate(255 1020)" fill="#FFFFFF">
    <path d="M20 80 L60 30 Q70 18 90 18 L150 18 Q170 18 182 30 L220 80 L230 80 Q240 80 240 92 L240 120 L0 120 L0 92 Q0 80 10 80 Z" opacity="0.92"/>
    <circle cx="52" cy="124" r="22" fill="#7A0B10" stroke="#FFFFFF" stroke-width="8"/>
    <circle cx="188" cy="124" r="22" fill="#7A0B10" stroke="#FFFFFF" stroke-width="8"/>
  </g>
  <text x="375" y="640" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="128" font-weight="700" fill="#FFFFFF" letter-spacing="16">拓行通</text>
  <text x="375" y="730" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="40" fill="#FFFFFF" opacity="0.9" letter-spacing="6">汽车金融 · 移动展业</text>
  <text x="375" y="1540" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="28" fill="#FFFFFF" opacity="0.7">客户在哪里，服务就在哪里</text>
</svg>
`)
}

/** A round avatar with the person's first character. */
export function avatarPicture(name: string): Buffer {
  // The name is cut before it is escaped; the other way round, a leading "<" would leave a lone
  // ampersand and break the XML. An empty name gives a plain disc. The y of a text is its
  // baseline, so 102 sets the character visually around the centre at 80.
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="80" fill="${ACCENT}"/>
  <text x="80" y="102" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="64" fill="#FFFFFF">${escapeXml(name.slice(0, 1))}</text>
</svg>
`)
}

/** A document scan stand-in: a sheet with a title and a few ruled lines. */
export function documentPicture(title: string, caption: string): Buffer {
  // Nine bars stand 70 apart, from y 330 to 890, which keeps the last one inside the sheet ending
  // at 960. Every third bar is 360 wide instead of 540, like the end of a paragraph. They are
  // joined without a separator because an array placed in the template would bring commas between
  // the elements.
  const lines = Array.from({ length: 9 }, (_, i) => `<rect x="90" y="${330 + i * 70}" width="${i % 3 === 2 ? 360 : 540}" height="18" rx="9" fill="#D9DCE1"/>`).join('')
  // Title and caption come from the caller and are escaped, while the bars go in as they are
  // because they are markup. The stamp follows the bars so that it paints over them, and its empty
  // fill lets them show through.
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1000" viewBox="0 0 720 1000">
  <rect width="720" height="1000" fill="#EEF0F3"/>
  <rect x="40" y="40" width="640" height="920" rx="12" fill="#FFFFFF" stroke="#C9CDD4"/>
  <text x="360" y="170" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="52" font-weight="700" fill="#1F2329">${escapeXml(title)}</text>
  <text x="360" y="240" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="28" fill="#646A73">${escapeXml(caption)}</text>
  ${lines}
  <circle cx="540" cy="840" r="70" fill="none" stroke="${ACCENT}" stroke-width="8" opacity="0.8"/>
  <text x="540" y="852" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="30" fill="${ACCENT}" opacity="0.8">影像件</text>
</svg>
`)
}

/** A field photo stand-in: a showroom front with a caption band. */
export function scenePicture(title: string, caption: string): Buffer {
  // The signboard text is fixed; only the band at the bottom changes with the arguments. That band
  // is painted last and slightly transparent, with its texts starting at x 40. SVG text does not
  // wrap, so a long title or caption runs past the right edge.
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFD9F2"/><stop offset="1" stop-color="#EAF3FB"/></linearGradient></defs>
  <rect width="800" height="600" fill="url(#s)"/>
  <rect x="90" y="170" width="620" height="300" fill="#F4F5F7" stroke="#C9CDD4" stroke-width="4"/>
  <rect x="90" y="130" width="620" height="60" fill="#C8161E"/>
  <text x="400" y="172" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="34" fill="#FFFFFF">汽车销售服务中心</text>
  <rect x="130" y="230" width="240" height="180" fill="#9EC3E6" opacity="0.8"/>
  <rect x="430" y="230" width="240" height="180" fill="#9EC3E6" opacity="0.8"/>
  <g transform="translate(180 330)" fill="#3A3F47"><path d="M10 40 L35 12 Q42 4 55 4 L95 4 Q108 4 116 12 L140 40 L146 40 Q152 40 152 48 L152 64 L0 64 L0 48 Q0 40 6 40 Z"/><circle cx="32" cy="66" r="12" fill="#1F2329"/><circle cx="120" cy="66" r="12" fill="#1F2329"/></g>
  <rect x="0" y="500" width="800" height="100" fill="#1F2329" opacity="0.78"/>
  <text x="40" y="545" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="32" font-weight="700" fill="#FFFFFF">${escapeXml(title)}</text>
  <text x="40" y="582" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="24" fill="#E5E6EB">${escapeXml(caption)}</text>
</svg>
`)
}

/** A small numbered square: thousands of distinct photos for the long-list benchmark. */
export function numberedPicture(n: number): Buffer {
  // The number goes in unescaped because its digits hold no markup characters. Each different
  // number gives different bytes. The XML declaration may be left out, since UTF-8 is the default
  // encoding.
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150"><rect width="150" height="150" fill="#BFD9F2"/><text x="75" y="85" text-anchor="middle" font-size="32" fill="#1F2329">${n}</text></svg>`)
}
