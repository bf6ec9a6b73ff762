// Draws the pictures of the sales posters and the service bulletins (share/images/marketing/)
// and of the shop's posters (pages/shop/images/) from the HTML below, in Chromium at twice their
// size on screen. Run again after a change: node scripts/drawMarketingImages.mjs [marketing|shop]
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * The output folders are resolved from the script's own location, so the pictures land in the same
 * place whatever directory node is started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '../share/images/marketing');
const shopOut = path.resolve(here, '../pages/shop/images');
const RED = 'rgb(230,78,91)';
const BLUE = 'rgba(27,165,226,1)';
const GREEN = 'rgba(66,227,166,1)';
/**
 * The family names stand in single quotes because box puts this text inside a double-quoted style
 * attribute, which a double quote would end early. The pictures hold Chinese text, hence the CJK
 * families first.
 */
const font = `font-family:'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif`;

/**
 * Wraps a drawing in the single root element that the loop at the end photographs.
 * position:relative makes the absolute offsets of the inner parts count from this box, and
 * overflow:hidden cuts off whatever reaches past its edge. extra comes last in the style, so a
 * declaration there wins over the ones before it.
 */
const box = (w, h, inner, extra = '') =>
  `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;${font};${extra}">${inner}</div>`;

/** A tiny poster: ground colour, photo block, a few lines, a QR square. */
function thumb(ground, accent, photoH, dark = false) {
  // The lines hang below the photo: with photoH 70 the photo covers 8 to 78 and the lines start at
  // 92, 106 and 120. The foot band starts at 154 (196 - 42) and the last line ends at photoH + 57,
  // so a photo higher than 97 pushes that line under a dark band.
  const line = (top, w, c = '#ccc') =>
    `<div style="position:absolute;left:14px;top:${top}px;width:${w}px;height:7px;border-radius:3px;background:${c}"></div>`;
  // The parts overlap in source order, so the QR square has to follow the foot band to stay
  // visible on it.
  return box(
    140,
    196,
    `<div style="position:absolute;left:8px;top:8px;right:8px;height:${photoH}px;border-radius:4px;background:linear-gradient(135deg,#9fc3e6,#e9d6b5)"></div>
     ${line(photoH + 22, 70, accent)}${line(photoH + 36, 100)}${line(photoH + 50, 86)}
     <div style="position:absolute;left:0;right:0;bottom:0;height:42px;background:${dark ? 'rgba(90,90,90,1)' : 'transparent'}"></div>
     <div style="position:absolute;right:12px;bottom:8px;width:28px;height:28px;background:#fff;border:3px solid #222;box-sizing:border-box"></div>`,
    `background:${ground}`,
  );
}

/**
 * Each key becomes the name of a PNG file, so renaming one leaves the old file in place and writes
 * a new one beside it. Boxes that pass no background keep transparent surroundings in the PNG, as
 * around the tilted ring of templateOne_2.
 */
const pictures = {
  suxiaohaibao_1: thumb('#eee', RED, 70),
  suxiaohaibao_2: thumb('#eee', BLUE, 90, true),
  suxiaohaibao_3: box(
    140,
    196,
    `<div style="position:absolute;inset:0;background:repeating-linear-gradient(0deg,#dfe7d9 0 18px,#f4f1e8 18px 20px),repeating-linear-gradient(90deg,transparent 0 22px,#f4f1e8 22px 24px)"></div>
     <div style="position:absolute;left:64px;top:44px;width:12px;height:12px;border-radius:6px;background:${RED}"></div>
     <div style="position:absolute;left:14px;right:14px;top:96px;height:60px;background:#fff;border:3px solid ${GREEN};border-radius:6px"></div>`,
    'background:#eee',
  ),
  suxiaohaibao_4: box(
    140,
    196,
    `<div style="position:absolute;left:8px;top:8px;width:84px;height:110px;background:linear-gradient(160deg,#2b3a55,#6d8fb3)"></div>
     <div style="position:absolute;left:100px;top:14px;width:30px;height:90px;background:repeating-linear-gradient(180deg,#333 0 6px,transparent 6px 20px)"></div>
     <div style="position:absolute;left:12px;top:132px;width:110px;height:8px;background:#555"></div>
     <div style="position:absolute;right:12px;bottom:10px;width:28px;height:28px;background:#fff;border:3px solid #000;box-sizing:border-box"></div>`,
    'background:rgba(233,236,239,1)',
  ),
  placeholder: box(
    200,
    120,
    `<svg width="200" height="120" viewBox="0 0 200 120"><rect width="200" height="120" fill="#e3e3e3"/>
     <rect x="70" y="34" width="60" height="46" rx="4" fill="none" stroke="#b5b5b5" stroke-width="4"/>
     <circle cx="86" cy="50" r="6" fill="#b5b5b5"/><path d="M74 76 L96 56 L110 68 L118 62 L128 76 Z" fill="#b5b5b5"/></svg>`,
  ),
  templateOne_1: box(
    140,
    60,
    `<div style="position:absolute;inset:6px;border-radius:8px;background:${RED};color:#fff;font-size:30px;font-weight:700;line-height:48px;text-align:center">急租</div>`,
  ),
  templateOne_2: box(
    100,
    100,
    `<div style="position:absolute;inset:6px;border-radius:50%;border:5px solid ${RED};color:${RED};font-size:30px;font-weight:700;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg)">优选</div>`,
  ),
  templateTwo_1: box(
    420,
    80,
    `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:${BLUE};font-size:44px;font-weight:700;letter-spacing:6px">精品好房</div>
     <div style="position:absolute;left:20px;right:20px;bottom:8px;height:4px;background:${BLUE}"></div>`,
  ),
  templateThree_1: box(
    160,
    70,
    `<div style="position:absolute;inset:0;border-radius:35px 0 0 35px;background:${GREEN};color:#fff;font-size:30px;font-weight:700;line-height:70px;text-align:center">好房推荐</div>`,
  ),
  templateThree_2: box(
    600,
    420,
    `<div style="position:absolute;inset:0;border-radius:24px;border:10px solid ${GREEN};box-sizing:border-box"></div>
     <div style="position:absolute;left:40px;right:40px;top:-4px;height:18px;background:repeating-linear-gradient(90deg,${GREEN} 0 30px,transparent 30px 44px)"></div>`,
  ),
  templateFour_1: box(
    520,
    624,
    `<div style="position:absolute;inset:0;background:linear-gradient(170deg,#1f2b40 0%,#3d5a80 55%,#98c1d9 100%)"></div>
     <div style="position:absolute;left:30px;bottom:0;width:90px;height:300px;background:#16202f"></div>
     <div style="position:absolute;left:140px;bottom:0;width:120px;height:420px;background:#1b2638;background-image:repeating-linear-gradient(180deg,transparent 0 26px,#f6d55c 26px 34px)"></div>
     <div style="position:absolute;left:280px;bottom:0;width:80px;height:240px;background:#16202f"></div>
     <div style="position:absolute;left:380px;bottom:0;width:110px;height:360px;background:#1b2638;background-image:repeating-linear-gradient(180deg,transparent 0 30px,#f6d55c 30px 36px)"></div>
     <div style="position:absolute;left:390px;top:70px;width:60px;height:60px;border-radius:50%;background:#f7f3e3"></div>`,
  ),
  templateFour_2: box(
    160,
    90,
    `<div style="position:absolute;inset:0;color:#000;font-size:34px;font-weight:900;line-height:44px;text-align:center">好房<br/>出租</div>`,
  ),
  templateLogo_1: box(
    200,
    60,
    `<div style="position:absolute;inset:0;display:flex;align-items:center;gap:8px;color:#333;font-size:30px;font-weight:700"><span style="display:inline-block;width:40px;height:40px;border-radius:8px;background:${RED};color:#fff;text-align:center;line-height:40px">B</span>Bramol</div>`,
  ),
  templateLogo_2: box(
    200,
    60,
    `<div style="position:absolute;inset:0;display:flex;align-items:center;gap:8px;color:#fff;font-size:30px;font-weight:700"><span style="display:inline-block;width:40px;height:40px;border-radius:8px;background:#fff;color:rgba(90,90,90,1);text-align:center;line-height:40px">B</span>Bramol</div>`,
  ),
};

/** The bulletin grounds: a coloured head band (title and period in it), white below. */
function bulletin(head, bandExtra, ground = '#fff') {
  // head is a complete CSS declaration, while ground is a bare value that gets its "background:"
  // here. bandExtra follows the head band and is positioned against the whole 360 by 780 box, so
  // it can decorate the foot as well as the head.
  return box(
    360,
    780,
    `<div style="position:absolute;left:0;right:0;top:0;height:150px;${head}"></div>${bandExtra}`,
    `background:${ground}`,
  );
}
// The bulletins join the same object as the other marketing pictures, and must do so before the
// drawing loop reads its entries.
pictures.bulletin_1 = bulletin(
  `background:linear-gradient(135deg,${RED},#f19a7a)`,
  `<div style="position:absolute;left:0;right:0;bottom:0;height:12px;background:${RED}"></div>`,
);
// The circle hangs 60 px over the right and bottom edges, so the box clips it to a 140 by 140
// piece in the corner.
pictures.bulletin_2 = bulletin(
  `background:linear-gradient(135deg,#33a3eb,#6fd0c8)`,
  `<div style="position:absolute;right:-60px;bottom:-60px;width:200px;height:200px;border-radius:50%;background:rgba(51,163,235,0.12)"></div>`,
  '#eef7fd',
);
// The rule sits directly under the 150 px head and the stripes fill 720 to 780. The frame comes
// last so that it runs over both the head and the stripes.
pictures.bulletin_3 = bulletin(
  `background:linear-gradient(180deg,#f6e7c1,#fff)`,
  `<div style="position:absolute;left:20px;right:20px;top:150px;height:2px;background:#e2c98a"></div>
   <div style="position:absolute;left:0;right:0;bottom:0;height:60px;background:repeating-linear-gradient(135deg,#f6e7c1 0 10px,#fff 10px 20px)"></div>
   <div style="position:absolute;inset:0;border:8px solid #e2c98a"></div>`,
  '#fffaf0',
);

/** A shop poster: its ground, a title block high up, and a quiet lower third for the QR row. */
function shopPoster(ground, title, sub, art) {
  // art goes in first so that title and sub are painted over it. The pale panel covers 960 to 1220
  // of the 1280 px height (60 px from the bottom, 260 high), so art reaching below 960 shows
  // through it.
  return box(
    720,
    1280,
    `${art}
     <div style="position:absolute;left:0;right:0;top:170px;text-align:center;color:#fff;font-size:76px;font-weight:700;letter-spacing:8px;text-shadow:0 4px 12px rgba(0,0,0,0.25)">${title}</div>
     <div style="position:absolute;left:0;right:0;top:290px;text-align:center;color:rgba(255,255,255,0.9);font-size:34px;letter-spacing:4px">${sub}</div>
     <div style="position:absolute;left:40px;right:40px;bottom:60px;height:260px;border-radius:24px;background:rgba(255,255,255,0.18)"></div>`,
    `background:${ground}`,
  );
}
/**
 * Seven 80 px wide towers stand on a common base at 920, 40 px above the poster's pale panel. The
 * remainder varies the heights without a second list: index 3 gives 160 + 210 = 370, index 4 wraps
 * to 160 + 60 = 220. join('') keeps the array's commas out of the HTML.
 */
const skyline = (c) =>
  [60, 150, 250, 340, 450, 540, 620]
    .map(
      (x, i) =>
        `<div style="position:absolute;left:${x}px;bottom:360px;width:80px;height:${160 + ((i * 70) % 220)}px;background:${c};border-radius:6px 6px 0 0"></div>`,
    )
    .join('');
/**
 * The house of shopPoster_3 has a roof made of borders on a zero-size element: 170 + 170 px wide
 * and 120 high, from 360 to 480. The wall starts at 470, so the two overlap by 10 px, and door and
 * wall both end at 690.
 */
const shopPictures = {
  shopPoster_1: shopPoster(
    `linear-gradient(180deg,${RED},#f4a37c)`,
    '品质公寓',
    '拎包入住 · 安心租住',
    skyline('rgba(255,255,255,0.16)'),
  ),
  shopPoster_2: shopPoster(
    'linear-gradient(160deg,#1f6fb8,#33a3eb 55%,#7fd3f0)',
    '好房等你',
    '扫码看房 · 在线预约',
    `<div style="position:absolute;left:-120px;top:420px;width:520px;height:520px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
     <div style="position:absolute;right:-160px;top:300px;width:460px;height:460px;border-radius:50%;background:rgba(255,255,255,0.10)"></div>`,
  ),
  shopPoster_3: shopPoster(
    'linear-gradient(180deg,#14a3a5,#21c7cb 60%,#9be7d8)',
    '微店上新',
    '精选房源 · 每日更新',
    `<div style="position:absolute;left:210px;top:470px;width:300px;height:220px;background:rgba(255,255,255,0.2);border-radius:8px"></div>
     <div style="position:absolute;left:190px;top:360px;width:0;height:0;border-left:170px solid transparent;border-right:170px solid transparent;border-bottom:120px solid rgba(255,255,255,0.28)"></div>
     <div style="position:absolute;left:330px;top:590px;width:60px;height:100px;background:rgba(255,255,255,0.35);border-radius:6px 6px 0 0"></div>`,
  ),
  qrPlaceholder: box(
    140,
    140,
    `<div style="position:absolute;inset:10px;border:4px dashed #c8c8c8;border-radius:8px"></div>
     <div style="position:absolute;left:0;right:0;top:52px;text-align:center;color:#b0b0b0;font-size:22px">二维码</div>`,
    'background:#f2f2f2',
  ),
};

/**
 * The keys are the words accepted on the command line; each value pairs a target folder with its
 * pictures.
 */
const sets = { marketing: [out, pictures], shop: [shopOut, shopPictures] };
/**
 * With an argument the list holds that one set, and the word must match a key of sets exactly;
 * without one, both sets are drawn.
 */
const chosen = process.argv[2] ? [sets[process.argv[2]]] : Object.values(sets);

/**
 * Launches an installed Chromium by path; CHROMIUM_PATH replaces the default location.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
/**
 * No device scale factor is set, so one CSS pixel becomes one PNG pixel: the doubled size is
 * already in the box measures, and a 720 by 1280 poster is meant for 360 by 640 on screen.
 */
const page = await browser.newPage();
// All pictures share one page, so each screenshot is awaited before the next content replaces it.
for (const [dir, set] of chosen) {
  // recursive also makes this call succeed when the folder already exists.
  mkdirSync(dir, { recursive: true });
  for (const [name, html] of Object.entries(set)) {
    // Without margin:0 the browser's default body margin would shift the box.
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
    // The locator must match exactly one element, which is why each picture has a single root div.
    // omitBackground drops the browser's white page, so uncovered areas stay transparent.
    await page
      .locator('body > div')
      .screenshot({ path: path.join(dir, `${name}.png`), omitBackground: true });
  }
  console.log(`${Object.keys(set).length} pictures in ${dir}`);
}
await browser.close();
