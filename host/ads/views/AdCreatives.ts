/** One fictional advertiser's ad: the texts and the picture every ad format draws from. */
export interface AdCreative {
  readonly id: string;
  readonly brand: string;
  /** The glyph on the brand's app icon. */
  readonly icon: string;
  /** Two short lines, the first the hook. */
  readonly headline: readonly [string, string];
  /** A feed ad's one-line title. */
  readonly title: string;
  readonly detail: string;
  readonly cta: string;
  /** Gradient of the poster, and the accent of buttons (text on white: AA contrast). */
  readonly from: string;
  readonly to: string;
  readonly accent: string;
  readonly rating: string;
  readonly downloads: string;
  /** SVG markup (viewBox 0 0 240 180), static. */
  readonly art: string;
}

const LEDGER_ART = `
<svg viewBox="0 0 240 180" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="120" cy="168" rx="92" ry="8" fill="#000" opacity=".08"/>
  <rect x="70" y="14" width="96" height="150" rx="16" fill="#fff"/>
  <rect x="78" y="26" width="80" height="126" rx="9" fill="#F2FBF7"/>
  <circle cx="118" cy="66" r="24" fill="none" stroke="#D8F3E8" stroke-width="12"/>
  <circle cx="118" cy="66" r="24" fill="none" stroke="#1FBF85" stroke-width="12" stroke-dasharray="90 151" transform="rotate(-90 118 66)"/>
  <circle cx="118" cy="66" r="24" fill="none" stroke="#FFC53D" stroke-width="12" stroke-dasharray="34 151" stroke-dashoffset="-90" transform="rotate(-90 118 66)"/>
  <rect x="86" y="104" width="42" height="6" rx="3" fill="#BFE9D8"/><rect x="134" y="104" width="16" height="6" rx="3" fill="#1FBF85"/>
  <rect x="86" y="118" width="34" height="6" rx="3" fill="#BFE9D8"/><rect x="130" y="118" width="20" height="6" rx="3" fill="#FF8A65"/>
  <rect x="86" y="132" width="46" height="6" rx="3" fill="#BFE9D8"/><rect x="138" y="132" width="12" height="6" rx="3" fill="#1FBF85"/>
  <g transform="translate(168 104)">
    <ellipse cx="22" cy="46" rx="22" ry="7" fill="#F5A623"/><rect x="0" y="34" width="44" height="12" fill="#F5A623"/>
    <ellipse cx="22" cy="34" rx="22" ry="7" fill="#FFD666"/><rect x="0" y="22" width="44" height="12" fill="#F5A623"/>
    <ellipse cx="22" cy="22" rx="22" ry="7" fill="#FFE58F"/>
    <text x="22" y="26" font-size="11" font-weight="700" text-anchor="middle" fill="#D48806">¥</text>
  </g>
  <path d="M44 120c0-26 18-44 40-48-4 24-18 42-40 48z" fill="#7EE0B5"/>
  <path d="M44 120c10-16 22-28 36-40" stroke="#1FBF85" stroke-width="2" fill="none"/>
</svg>`;

const READING_ART = `
<svg viewBox="0 0 240 180" xmlns="http://www.w3.org/2000/svg">
  <circle cx="176" cy="40" r="20" fill="#FFF1B8"/><circle cx="186" cy="34" r="18" fill="#8E6CFF"/>
  <path d="M52 30l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#fff"/><path d="M204 86l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#fff" opacity=".8"/>
  <ellipse cx="120" cy="166" rx="96" ry="8" fill="#000" opacity=".1"/>
  <path d="M120 70c-22-12-52-14-78-8v96c26-6 56-4 78 8z" fill="#fff"/>
  <path d="M120 70c22-12 52-14 78-8v96c-26-6-56-4-78 8z" fill="#F4F0FF"/>
  <path d="M120 70v96" stroke="#C9BCFF" stroke-width="2"/>
  <g stroke="#C9BCFF" stroke-width="4" stroke-linecap="round">
    <path d="M56 84c18-3 36-2 52 4"/><path d="M56 100c18-3 36-2 52 4"/><path d="M56 116c18-3 36-2 52 4"/><path d="M56 132c12-2 24-1 34 2"/>
    <path d="M132 88c16-6 34-7 52-4"/><path d="M132 104c16-6 34-7 52-4"/><path d="M132 120c16-6 34-7 52-4"/>
  </g>
  <path d="M168 62v40l8-6 8 6V60z" fill="#FF7A9A"/>
</svg>`;

const FRUIT_ART = `
<svg viewBox="0 0 240 180" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="120" cy="168" rx="90" ry="8" fill="#000" opacity=".1"/>
  <path d="M40 112h160l-16 52H56z" fill="#C8773E"/><path d="M40 112h160v10H40z" fill="#A85E2C"/>
  <path d="M62 128h116M66 144h108" stroke="#E39A62" stroke-width="4"/>
  <circle cx="166" cy="96" r="26" fill="#FFA940"/><circle cx="166" cy="96" r="19" fill="#FFC069"/>
  <g stroke="#FFA940" stroke-width="2"><path d="M166 77v38M147 96h38M153 83l26 26M179 83l-26 26"/></g>
  <path d="M96 28c10 20 14 40 8 62M108 34c4 22-2 40-16 58" stroke="#5B8C00" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M100 30c14-12 34-10 42 2-14 10-30 8-42-2z" fill="#73D13D"/>
  <circle cx="98" cy="98" r="20" fill="#E8232F"/><circle cx="90" cy="91" r="5" fill="#fff" opacity=".5"/>
  <circle cx="128" cy="102" r="18" fill="#C4151C"/><circle cx="121" cy="96" r="4" fill="#fff" opacity=".45"/>
  <path d="M96 78c-1-6 0-10 2-14" stroke="#5B8C00" stroke-width="3" fill="none"/>
  <circle cx="64" cy="100" r="15" fill="#FF4D4F"/><path d="M58 95a6 6 0 0 1 6-4" stroke="#fff" stroke-width="3" opacity=".5" fill="none"/>
</svg>`;

const GAME_ART = `
<svg viewBox="0 0 240 180" xmlns="http://www.w3.org/2000/svg">
  <rect x="40" y="22" width="160" height="136" rx="18" fill="#fff" opacity=".22"/>
  <g>
    <path d="M76 44l16 16-16 16-16-16z" fill="#FF4D8D"/><circle cx="120" cy="60" r="15" fill="#40A9FF"/><rect x="148" y="46" width="28" height="28" rx="8" fill="#FFC53D"/>
    <rect x="62" y="90" width="28" height="28" rx="8" fill="#73D13D"/><path d="M120 88l16 16-16 16-16-16z" fill="#9254DE"/><circle cx="162" cy="104" r="15" fill="#FF4D8D"/>
    <circle cx="76" cy="140" r="13" fill="#FFC53D" opacity=".9"/><rect x="108" y="128" width="24" height="24" rx="7" fill="#40A9FF"/><path d="M162 126l14 14-14 14-14-14z" fill="#73D13D"/>
  </g>
  <g fill="#fff" opacity=".75">
    <circle cx="72" cy="54" r="3"/><circle cx="115" cy="54" r="3"/><circle cx="156" cy="53" r="3"/>
    <circle cx="69" cy="97" r="3"/><circle cx="116" cy="97" r="3"/><circle cx="157" cy="98" r="3"/>
  </g>
  <path d="M206 30l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="#FFF566"/><path d="M30 120l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="#FFF566"/>
</svg>`;

const FITNESS_ART = `
<svg viewBox="0 0 240 180" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="120" cy="168" rx="90" ry="8" fill="#000" opacity=".1"/>
  <path d="M24 76h44l12-26 18 58 16-44 10 22h34" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity=".9"/>
  <path d="M190 22c16 16 20 30 14 44-4 10-14 16-24 16s-20-8-20-20c0-8 4-14 10-18 0 8 4 12 8 12 0-14 4-24 12-34z" fill="#FFD666"/>
  <path d="M184 46c8 8 10 16 6 22-2 4-6 6-10 6-6 0-10-4-10-10 0-4 2-6 4-8 0 4 2 6 4 6 0-6 2-10 6-16z" fill="#FF7A45"/>
  <g transform="translate(56 118)">
    <rect x="0" y="6" width="18" height="36" rx="6" fill="#1D39C4"/><rect x="16" y="0" width="18" height="48" rx="6" fill="#2F54EB"/>
    <rect x="34" y="18" width="60" height="12" rx="6" fill="#D6E4FF"/>
    <rect x="94" y="0" width="18" height="48" rx="6" fill="#2F54EB"/><rect x="110" y="6" width="18" height="36" rx="6" fill="#1D39C4"/>
  </g>
</svg>`;

/** The advertisers of the simulated network: fictional products, no real brands, drawn in the app's blues. */
export const AD_CREATIVES: readonly AdCreative[] = [
  {
    id: 'ledger',
    brand: '青禾记账',
    icon: '禾',
    headline: ['三秒记一笔', '月底不再月光'],
    title: '上班族都在用的记账神器，三秒记一笔，月底心里有数',
    detail: '自动分类 · 预算提醒 · 多账本同步',
    cta: '免费下载',
    from: '#3CC8F4',
    to: '#0F85EF',
    accent: '#0D70C9',
    rating: '4.8',
    downloads: '3000万+',
    art: LEDGER_ART,
  },
  {
    id: 'reading',
    brand: '云栖阅读',
    icon: '栖',
    headline: ['新人免费读30天', '海量好书随心看'],
    title: '通勤路上看完一本书，新人30天免费畅读10万+完结好书',
    detail: '都市 · 悬疑 · 历史 · 科幻，每日更新',
    cta: '立即阅读',
    from: '#6F93FF',
    to: '#3A57E8',
    accent: '#3A57E8',
    rating: '4.7',
    downloads: '5000万+',
    art: READING_ART,
  },
  {
    id: 'fruit',
    brand: '鲜果日记',
    icon: '鲜',
    headline: ['当季车厘子 产地直发', '新客满99减30'],
    title: '当季车厘子产地直发，坏果包赔，新客下单满99减30',
    detail: '次日送达 · 坏果包赔 · 源头直采',
    cta: '马上抢',
    from: '#5DB8FF',
    to: '#1C6FE3',
    accent: '#1C6FE3',
    rating: '4.9',
    downloads: '1200万+',
    art: FRUIT_ART,
  },
  {
    id: 'game',
    brand: '糖果物语',
    icon: '糖',
    headline: ['三消闯关停不下来', '开局送888钻石'],
    title: '一玩就停不下来的三消闯关，开局就送888钻石',
    detail: '2000+关卡 · 离线也能玩 · 每日签到送礼',
    cta: '立即试玩',
    from: '#58A6FF',
    to: '#6A5CFF',
    accent: '#3D5CFF',
    rating: '4.8',
    downloads: '8000万+',
    art: GAME_ART,
  },
  {
    id: 'fitness',
    brand: '轻燃健身',
    icon: '燃',
    headline: ['每天15分钟', '在家跟练瘦一圈'],
    title: '每天15分钟在家跟练，零基础免器械，真人教练一对一带练',
    detail: '真人教练 · 零基础 · 免器械',
    cta: '免费体验',
    from: '#4FA8FF',
    to: '#2F54EB',
    accent: '#2F66F5',
    rating: '4.7',
    downloads: '2000万+',
    art: FITNESS_ART,
  },
];

/** The creative an ad id draws: the same id always gets the same ad. */
export function creativeFor(adUUID: string, pool: readonly AdCreative[] = AD_CREATIVES): AdCreative {
  let hash = 0;
  for (let i = 0; i < adUUID.length; i++) hash = (hash * 31 + adUUID.charCodeAt(i)) >>> 0;
  return pool[hash % pool.length];
}

export function creativeById(id: string): AdCreative {
  const found = AD_CREATIVES.find((creative) => creative.id === id);
  if (found === undefined) throw new Error(`no ad creative ${id}`);
  return found;
}
