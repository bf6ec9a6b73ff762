// The start page of the web export. Expo's export puts a script tag for the common chunk (the
// modules that two or more lazily loaded chunks share) on the page, so that the page fetches and
// parses it before the first screen, although no module of it runs before a lazily loaded chunk
// does. The web build takes that tag off and names the chunk in
// <meta name="common-chunk" content="…">: platform/commonChunk.web.ts then loads it together with
// the first chunk the app loads. The launch picture, the first content, is fetched from the page's
// start as well (preloadLaunchPicture).
const COMMON_SCRIPT = /[ \t]*<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>\n?/;

/** The page without the common chunk's script tag, with the chunk named instead; as is without one. */
function deferCommonChunk(html) {
  const found = COMMON_SCRIPT.exec(html);
  if (!found || !html.includes('</head>')) return html;
  const meta = `<meta name="common-chunk" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/**
 * The page with the launch picture fetched from its start, beside the scripts, instead of once the
 * entry has run and drawn the launch screen; as is without a head or when it is there already.
 */
function preloadLaunchPicture(html, href) {
  const link = `<link rel="preload" as="image" href="${href}" />`;
  if (html.includes(link) || !html.includes('</head>')) return html;
  return html.replace('</head>', `  ${link}\n  </head>`);
}

module.exports = { deferCommonChunk, preloadLaunchPicture };
